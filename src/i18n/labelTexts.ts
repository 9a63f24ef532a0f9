import type { InterfaceLanguage } from './language';

/**
 * Names that a screen reader says (and the browser shows as accessible names) for controls and pictures
 * that have no text of their own on screen, and the sentences it reads for what is drawn in pieces.
 * "{name}" marks a value filled in where the text is used; counts take their form by the rule of plural.ts
 * (Hermes has no Intl.PluralRules).
 */
const en = {
  loading: 'Loading',
  back: 'Back',
  close_promotion: 'Close promotion',
  close: 'Close',
  time_left: 'Time left',
  football: 'Football',
  tennis: 'Tennis',
  basketball: 'Basketball',
  won: 'Won',
  lost: 'Lost',
  pending: 'Pending',
  postponed: 'Postponed',
  offer: 'Offer',
  time_up: 'Time is up',
  less_than_a_minute: 'less than a minute',
  days: { one: '{count} day', other: '{count} days' },
  hours: { one: '{count} hour', other: '{count} hours' },
  minutes: { one: '{count} minute', other: '{count} minutes' },
  tips_count: { one: '{count} tip', other: '{count} tips' },
  paragraphs_count: { one: '{count} paragraph', other: '{count} paragraphs' },
  teams_with_score: '{home} {homeScore}, {away} {awayScore}',
  teams_without_score: '{home} against {away}',
  tip_with_odd: 'Tip {tip}, odd {odd}',
  tip_without_odd: 'Tip {tip}',
};

export type LabelTexts = typeof en;

/** The keys whose text is read as it stands (the others are templates or count forms). */
export type LabelKey = {
  [Key in keyof LabelTexts]: LabelTexts[Key] extends string ? Key : never;
}[keyof LabelTexts];

const fr: LabelTexts = {
  loading: 'Chargement',
  back: 'Retour',
  close_promotion: 'Fermer la promotion',
  close: 'Fermer',
  time_left: 'Temps restant',
  football: 'Football',
  tennis: 'Tennis',
  basketball: 'Basket-ball',
  won: 'Gagné',
  lost: 'Perdu',
  pending: 'En attente',
  postponed: 'Reporté',
  offer: 'Offre',
  time_up: 'Temps écoulé',
  less_than_a_minute: 'moins d’une minute',
  days: { one: '{count} jour', other: '{count} jours' },
  hours: { one: '{count} heure', other: '{count} heures' },
  minutes: { one: '{count} minute', other: '{count} minutes' },
  tips_count: { one: '{count} pronostic', other: '{count} pronostics' },
  paragraphs_count: { one: '{count} paragraphe', other: '{count} paragraphes' },
  teams_with_score: '{home} {homeScore}, {away} {awayScore}',
  teams_without_score: '{home} contre {away}',
  tip_with_odd: 'Pronostic {tip}, cote {odd}',
  tip_without_odd: 'Pronostic {tip}',
};

const pt: LabelTexts = {
  loading: 'Carregando',
  back: 'Voltar',
  close_promotion: 'Fechar promoção',
  close: 'Fechar',
  time_left: 'Tempo restante',
  football: 'Futebol',
  tennis: 'Tênis',
  basketball: 'Basquete',
  won: 'Ganhou',
  lost: 'Perdeu',
  pending: 'Pendente',
  postponed: 'Adiado',
  offer: 'Oferta',
  time_up: 'Tempo esgotado',
  less_than_a_minute: 'menos de um minuto',
  days: { one: '{count} dia', other: '{count} dias' },
  hours: { one: '{count} hora', other: '{count} horas' },
  minutes: { one: '{count} minuto', other: '{count} minutos' },
  tips_count: { one: '{count} previsão', other: '{count} previsões' },
  paragraphs_count: { one: '{count} parágrafo', other: '{count} parágrafos' },
  teams_with_score: '{home} {homeScore}, {away} {awayScore}',
  teams_without_score: '{home} contra {away}',
  tip_with_odd: 'Previsão {tip}, odd {odd}',
  tip_without_odd: 'Previsão {tip}',
};

export const labelTexts: Readonly<Record<InterfaceLanguage, LabelTexts>> = { en, fr, pt };
