import type { ImageSourcePropType } from 'react-native';

import { isSportWithIcon, type SportWithIcon } from '@/data/pictures';
import type { LabelKey } from '@/i18n/en';
import { cardIconSources } from './cardIconSources';

/** A picture of the tip cards with the key of the name it is announced by. */
export interface CardIcon {
  source: ImageSourcePropType;
  label: LabelKey;
}

const football: CardIcon = { source: cardIconSources.football, label: 'football' };
const tennis: CardIcon = { source: cardIconSources.tennis, label: 'tennis' };
const basketball: CardIcon = { source: cardIconSources.basketball, label: 'basketball' };
const won: CardIcon = { source: cardIconSources.won, label: 'won' };
const lost: CardIcon = { source: cardIconSources.lost, label: 'lost' };
const pending: CardIcon = { source: cardIconSources.pending, label: 'pending' };

/** Every picture a card may show. */
export const cardIcons: readonly CardIcon[] = [football, tennis, basketball, won, lost, pending];

const sportIcons: Record<SportWithIcon, CardIcon> = {
  Football: football,
  Tennis: tennis,
  Basketball: basketball,
};

/** The sport's icon; exact, case-sensitive names only, so "football" or "Hockey" get none. */
export function sportIcon(sport: string): CardIcon | null {
  return isSportWithIcon(sport) ? sportIcons[sport] : null;
}

/** "WON" and "LOST" have their icons; every other result, "POSTPONE" included, is pending. */
export function resultIcon(result: string): CardIcon {
  if (result === 'WON') return won;
  if (result === 'LOST') return lost;
  return pending;
}
