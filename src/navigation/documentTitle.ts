import { fixedTexts } from '../i18n/fixedTexts';
import type { RootStackParamList } from './routes';

/** A page of the stack with the values it was opened with. */
export type StackRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

const SEPARATOR = ' · ';

/**
 * The browser page's title for the page on top: its own title before the app's name ("Safe Tips ·
 * Kelvora"), the app's name alone on the home page. The Android task keeps the app's name.
 */
export function documentTitle(route: StackRoute | undefined): string {
  if (route?.name === 'Tips') return route.params.menuItem.label + SEPARATOR + fixedTexts.taskTitle;
  if (route?.name === 'Policy') return route.params.title + SEPARATOR + fixedTexts.taskTitle;
  return fixedTexts.taskTitle;
}
