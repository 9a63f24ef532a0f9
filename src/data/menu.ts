import type { Texts } from '../i18n/en';
import { byLanguage, textsOf, type InterfaceLanguage } from '../i18n/languages';
import { menuItemApp, type MenuItemApp } from '../model/MenuItemApp';

type CategoryType = keyof Texts['menu'];

/** The menu of one interface language: VIP list, big-odds entry, free list, top to bottom. */
export interface LanguageMenu {
  readonly vip: readonly MenuItemApp[];
  readonly bigOdds: MenuItemApp;
  readonly free: readonly MenuItemApp[];
}

const VIP_TYPES = ['safe_vip', 'mixed_vip'] as const satisfies readonly CategoryType[];
const BIG_ODDS_TYPE = 'jumbo_vip' satisfies CategoryType;
const FREE_TYPES = ['safe_free', 'mixed_free'] as const satisfies readonly CategoryType[];

/**
 * The menu catalogue, by interface language: the same category keys in every language, only the labels
 * (from the language's texts) differ. No entry is flagged VIP; the `type` carries that.
 */
export const menuCatalogue: Readonly<Record<InterfaceLanguage, LanguageMenu>> = byLanguage(
  (language) => {
    const labels = textsOf(language).menu;
    const entries = (types: readonly CategoryType[]) =>
      Object.freeze(types.map((type) => menuItemApp(type, labels[type])));
    return Object.freeze({
      vip: entries(VIP_TYPES),
      bigOdds: menuItemApp(BIG_ODDS_TYPE, labels[BIG_ODDS_TYPE]),
      free: entries(FREE_TYPES),
    });
  },
);

/** Every entry of a language's menu, top to bottom: VIP, big odds, free. */
export function menuEntries(language: InterfaceLanguage): MenuItemApp[] {
  const { vip, bigOdds, free } = menuCatalogue[language];
  return [...vip, bigOdds, ...free];
}
