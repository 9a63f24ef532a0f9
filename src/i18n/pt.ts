import type { Texts } from './en';

/** The Portuguese texts. */
export const pt: Texts = {
  page: {
    description:
      'Kelvora: as previsões esportivas do dia, VIP e grátis, com horários, odds e resultados.',
  },
  home: {
    vip_tips: 'Previsões VIP',
    free_tips: 'Previsões grátis',
    privacy_policy: 'Política de confidencialidade',
    terms_and_condition: 'Termos e condições',
  },
  menu: {
    safe_vip: 'Vip Seguros',
    mixed_vip: 'VIP Misto',
    jumbo_vip: 'VIP Gigas',
    safe_free: 'Previsões seguras',
    mixed_free: 'Previsões Mistas',
  },
  tips: {
    Postpone: 'Postergar',
  },
  labels: {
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
  },
};
