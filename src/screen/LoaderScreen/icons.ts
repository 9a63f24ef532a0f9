import type { ImageSourcePropType } from 'react-native';

import { isSportWithIcon, type SportWithIcon } from '../../data/pictures';

/** A picture of the tip cards with the name it is announced by. */
export interface CardIcon {
  source: ImageSourcePropType;
  label: string;
}

const football: CardIcon = {
  source: require('../../../assets/images/ic_football.png'),
  label: 'Football',
};
const tennis: CardIcon = {
  source: require('../../../assets/images/ic_tennis.png'),
  label: 'Tennis',
};
const basketball: CardIcon = {
  source: require('../../../assets/images/ic_basket.png'),
  label: 'Basketball',
};
const won: CardIcon = { source: require('../../../assets/images/ic_win.png'), label: 'Won' };
const lost: CardIcon = { source: require('../../../assets/images/ic_lost.png'), label: 'Lost' };
const pending: CardIcon = {
  source: require('../../../assets/images/ic_pending.png'),
  label: 'Pending',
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
