// The app's own texts (and spoken labels) as the browser suites expect them, read from its tables.
import { Constante } from '../src/data/Constante';
import { fixedTexts } from '../src/i18n/fixedTexts';
import { bigOddsLabel, homeTexts } from '../src/i18n/homeTexts';
import { labelTexts } from '../src/i18n/labelTexts';
import type { InterfaceLanguage } from '../src/i18n/language';
import { tipsTexts } from '../src/i18n/tipsTexts';

const menuLists = {
  en: { vip: Constante.vipMenuListEn, free: Constante.freeMenuListEn },
  fr: { vip: Constante.vipMenuListFr, free: Constante.freeMenuListFr },
  pt: { vip: Constante.vipMenuListPt, free: Constante.freeMenuListPt },
} as const;

function textsOf(language: InterfaceLanguage) {
  const home = homeTexts[language];
  const { vip, free } = menuLists[language];
  return {
    heading: fixedTexts.heading,
    /** The home menu's entries in the order they stand: the VIP ones, big odds, the free ones. */
    menuEntries: [
      ...vip.map((item) => item.label),
      bigOddsLabel[language],
      ...free.map((item) => item.label),
    ],
    /** The titles of the home menu's two sections. */
    vip: home.vip_tips,
    free: home.free_tips,
    safeFree: free[0].label,
    bigOdds: bigOddsLabel[language],
    privacy: home.privacy_policy,
    terms: home.terms_and_condition,
    postpone: tipsTexts[language].Postpone,
    ...labelTexts[language],
  };
}

/** The app's own texts (and spoken labels) by interface language. */
export const appTexts = { en: textsOf('en'), fr: textsOf('fr'), pt: textsOf('pt') } as const;

export type AppTexts = (typeof appTexts)['en'];

/** The interface language of a browser project or locale named "en", "fr" or "pt". */
export function languageOf(projectName: string): InterfaceLanguage {
  return projectName === 'fr' || projectName === 'pt' ? projectName : 'en';
}
