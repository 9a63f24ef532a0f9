import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { menuEntries } from '../data/menu';
import type { Texts } from '../i18n/en';
import { INTERFACE_LANGUAGES, selectLanguage, textsOf } from '../i18n/languages';
import type { MenuItemApp } from '../model/MenuItemApp';
import type { RootStackParamList } from './routes';

/** Links of the app's own scheme open its pages on Android: kelvora://tips/safe_vip. */
export const APP_LINK_PREFIXES = ['kelvora://'];

/** The stack a link opens: home alone, or home with one page on top of it. */
export type LinkedState = PartialState<NavigationState<RootStackParamList>>;

const HOME_KEY = 'home';

type PolicyPath = 'privacy' | 'terms';

const POLICY_TEXT_KEYS = {
  privacy: 'privacy_policy',
  terms: 'terms_and_condition',
} as const satisfies Record<PolicyPath, keyof Texts['home']>;

const TERMS_TITLES = new Set(
  INTERFACE_LANGUAGES.map((language) => textsOf(language).home.terms_and_condition),
);

/** The path's segments without the query, the hash and empty segments (so "/privacy/" is "/privacy"). */
function segmentsOf(path: string): string[] {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare.split('/').filter((segment) => segment !== '');
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The menu entry of `type` as the home menu of `language` shows it; null when the menu has none. */
function menuEntryOf(type: string, language: string): MenuItemApp | null {
  return menuEntries(selectLanguage(language)).find((entry) => entry.type === type) ?? null;
}

/**
 * The stack an address opens, in the device's `language`: "/tips/<type>" the tips screen of that menu
 * entry, "/privacy" and "/terms" the policy screen under the link's title, each with home under it. Any
 * other path, or a type the menu lacks, opens home alone (whose address is "/").
 */
export function stateFromPath(path: string, language: string): LinkedState {
  // One key for home in every state an address opens: the browser's Back from a linked page leaves the
  // same home page under it (kept, not built anew) and the page on top slides away as after a back tap.
  const home = { key: HOME_KEY, name: 'Home' as const };
  const segments = segmentsOf(path);
  const [first, second] = segments;
  if (segments.length === 2 && first === 'tips' && second !== undefined) {
    const type = decoded(second);
    const menuItem = type === null ? null : menuEntryOf(type, language);
    if (menuItem) {
      return { index: 1, routes: [home, { name: 'Tips', params: { menuItem } }] };
    }
  }
  if (segments.length === 1 && (first === 'privacy' || first === 'terms')) {
    const title = textsOf(selectLanguage(language)).home[POLICY_TEXT_KEYS[first]];
    return { index: 1, routes: [home, { name: 'Policy', params: { title } }] };
  }
  return { index: 0, routes: [home] };
}

/** Whether the address opens a page above home (the menu's types are the same in every language). */
export function opensPageAboveHome(path: string): boolean {
  return stateFromPath(path, 'en').routes.length > 1;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The address of the page on top of the stack. The policy screen knows only its title: the terms link's
 * title (in any interface language) is "/terms", every other "/privacy".
 */
export function pathFromState(state: AnyState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route?.name === 'Tips') {
    const { menuItem } = route.params as RootStackParamList['Tips'];
    return `/tips/${encodeURIComponent(menuItem.type)}`;
  }
  if (route?.name === 'Policy') {
    const { title } = route.params as RootStackParamList['Policy'];
    return TERMS_TITLES.has(title) ? '/terms' : '/privacy';
  }
  return '/';
}

/** The stack's linking: its addresses in the browser and its links on Android. */
export function rootLinking(language: string): LinkingOptions<RootStackParamList> {
  return {
    prefixes: APP_LINK_PREFIXES,
    getStateFromPath: (path) => stateFromPath(path, language),
    getPathFromState: (state) => pathFromState(state),
  };
}
