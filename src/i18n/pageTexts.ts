import type { InterfaceLanguage } from './language';

/**
 * The app in one line, as search engines and shared links show the web page (its meta description).
 * public/index.html carries the English one for readers that run no script; a test keeps them equal.
 */
export const pageDescription: Readonly<Record<InterfaceLanguage, string>> = {
  en: "Kelvora: the day's sports betting tips, VIP and free, with kick-off times, odds and results.",
  fr: 'Kelvora : les pronostics sportifs du jour, VIP et gratuits, avec horaires, cotes et résultats.',
  pt: 'Kelvora: as previsões esportivas do dia, VIP e grátis, com horários, odds e resultados.',
};
