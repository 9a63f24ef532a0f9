// The app's own texts (and spoken labels) as the browser suites expect them, read from its tables.
import { menuCatalogue, menuEntries } from '../src/data/menu';
import { fixedTexts } from '../src/i18n/fixedTexts';
import { byLanguage, selectLanguage, textsOf, type InterfaceLanguage } from '../src/i18n/languages';

function appTextsOf(language: InterfaceLanguage) {
  const { home, tips, labels } = textsOf(language);
  const { bigOdds, free } = menuCatalogue[language];
  return {
    heading: fixedTexts.heading,
    /** The home menu's entries in the order they stand: the VIP ones, big odds, the free ones. */
    menuEntries: menuEntries(language).map((item) => item.label),
    /** The titles of the home menu's two sections. */
    vip: home.vip_tips,
    free: home.free_tips,
    safeFree: free[0]!.label,
    bigOdds: bigOdds.label,
    privacy: home.privacy_policy,
    terms: home.terms_and_condition,
    postpone: tips.Postpone,
    ...labels,
  };
}

export type AppTexts = ReturnType<typeof appTextsOf>;

/** The app's own texts (and spoken labels) by interface language. */
export const appTexts: Readonly<Record<InterfaceLanguage, AppTexts>> = byLanguage(appTextsOf);

/** The interface language of a browser project or locale named by its language code. */
export function languageOf(projectName: string): InterfaceLanguage {
  return selectLanguage(projectName);
}
