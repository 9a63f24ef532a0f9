import type { InterfaceLanguage } from './language';

const en = {
  Postpone: 'Postpone',
};

export type TipsTexts = typeof en;

const fr: TipsTexts = { Postpone: 'Reporter' };
const pt: TipsTexts = { Postpone: 'Postergar' };

export const tipsTexts: Readonly<Record<InterfaceLanguage, TipsTexts>> = { en, fr, pt };
