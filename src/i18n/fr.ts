import type { Texts } from './en';

/** The French texts. */
export const fr: Texts = {
  page: {
    description:
      'Kelvora : les pronostics sportifs du jour, VIP et gratuits, avec horaires, cotes et résultats.',
  },
  home: {
    vip_tips: 'Pronostics VIP',
    free_tips: 'Pronostics gratis',
    privacy_policy: 'Politique de confidentialité',
    terms_and_condition: 'Termes et conditions',
  },
  menu: {
    safe_vip: 'Vip Sûrs',
    mixed_vip: 'VIP Mixtes',
    jumbo_vip: 'Grosse Cote VIP',
    safe_free: 'Pronostics Sûrs',
    mixed_free: 'Pronostics Mixtes',
  },
  tips: {
    Postpone: 'Reporter',
  },
  labels: {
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
  },
};
