import type { InterfaceLanguage } from './language';

/**
 * Names that a screen reader says (and the browser shows as accessible names) for controls and pictures
 * that have no text of their own on screen.
 */
const en = {
  loading: 'Loading',
  back: 'Back',
  close_promotion: 'Close promotion',
  time_left: 'Time left',
  football: 'Football',
  tennis: 'Tennis',
  basketball: 'Basketball',
  won: 'Won',
  lost: 'Lost',
  pending: 'Pending',
};

export type LabelTexts = typeof en;

const fr: LabelTexts = {
  loading: 'Chargement',
  back: 'Retour',
  close_promotion: 'Fermer la promotion',
  time_left: 'Temps restant',
  football: 'Football',
  tennis: 'Tennis',
  basketball: 'Basket-ball',
  won: 'Gagné',
  lost: 'Perdu',
  pending: 'En attente',
};

const pt: LabelTexts = {
  loading: 'Carregando',
  back: 'Voltar',
  close_promotion: 'Fechar promoção',
  time_left: 'Tempo restante',
  football: 'Futebol',
  tennis: 'Tênis',
  basketball: 'Basquete',
  won: 'Ganhou',
  lost: 'Perdeu',
  pending: 'Pendente',
};

export const labelTexts: Readonly<Record<InterfaceLanguage, LabelTexts>> = { en, fr, pt };
