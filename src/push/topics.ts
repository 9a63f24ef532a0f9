import { selectLanguage } from '../i18n/languages';

/** The language-wide notification topic: "global_en", "global_fr" or "global_pt". */
export function globalTopic(languageCode: string): string {
  return `global_${selectLanguage(languageCode)}`;
}

/** The VIP category topic, subscribed after each load. */
export function vipTopic(languageCode: string): string {
  return `vip_${selectLanguage(languageCode)}`;
}

/** The free category topic, left right after the VIP one is joined. */
export function freeTopic(languageCode: string): string {
  return `free_${selectLanguage(languageCode)}`;
}
