import { fixedTexts } from '../i18n/fixedTexts';
import type { LabelTexts } from '../i18n/en';
import type { InterfaceLanguage } from '../i18n/languages';
import { plural, type PluralForms } from '../i18n/plural';
import type { ScreenStatus } from './statusAnnouncer';

/**
 * A data screen's status in words: "Loading", "Network unavailable", or how much it shows once ready
 * ("12 tips", "5 paragraphs").
 */
export function screenStatus(
  flags: { isLoading: boolean; isOnline: boolean },
  shown: { count: number; forms: PluralForms },
  language: InterfaceLanguage,
  labels: LabelTexts,
): ScreenStatus {
  if (flags.isLoading) return { kind: 'loading', text: labels.loading };
  if (!flags.isOnline) return { kind: 'offline', text: fixedTexts.networkUnavailable };
  return { kind: 'ready', text: plural(language, shown.count, shown.forms) };
}
