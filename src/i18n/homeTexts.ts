import type { InterfaceLanguage } from './language';

const en = {
  vip_tips: 'VIP Tips',
  free_tips: 'Free Tips',
  privacy_policy: 'Privacy Policy',
  terms_and_condition: 'Terms And Conditions',
};

export type HomeTexts = typeof en;

const fr: HomeTexts = {
  vip_tips: 'Pronostics VIP',
  free_tips: 'Pronostics gratis',
  privacy_policy: 'Politique de confidentialité',
  terms_and_condition: 'Termes et conditions',
};

const pt: HomeTexts = {
  vip_tips: 'Previsões VIP',
  free_tips: 'Previsões grátis',
  privacy_policy: 'Política de confidencialidade',
  terms_and_condition: 'Termos e condições',
};

export const homeTexts: Readonly<Record<InterfaceLanguage, HomeTexts>> = { en, fr, pt };

/** Label of the big-odds entry, which the home screen builds itself. */
export const bigOddsLabel: Readonly<Record<InterfaceLanguage, string>> = {
  en: 'Big Odds VIP',
  fr: 'Grosse Cote VIP',
  pt: 'VIP Gigas',
};
