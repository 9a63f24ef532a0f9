import type { ImageSourcePropType } from 'react-native';

import { isSportWithIcon, type SportWithIcon } from '@/data/pictures';
import type { LabelKey } from '@/i18n/en';

/** A picture of the tip cards with the key of the name it is announced by. */
export interface CardIcon {
  source: ImageSourcePropType;
  label: LabelKey;
}

const football: CardIcon = {
  source: require('../../../assets/images/ic_football.png'),
  label: 'football',
};
const tennis: CardIcon = {
  source: require('../../../assets/images/ic_tennis.png'),
  label: 'tennis',
};
const basketball: CardIcon = {
  source: require('../../../assets/images/ic_basket.png'),
  label: 'basketball',
};
const won: CardIcon = { source: require('../../../assets/images/ic_win.png'), label: 'won' };
const lost: CardIcon = { source: require('../../../assets/images/ic_lost.png'), label: 'lost' };
const pending: CardIcon = {
  source: require('../../../assets/images/ic_pending.png'),
  label: 'pending',
};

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
