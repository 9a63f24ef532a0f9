// The tip cards' pictures, drawn by tools/assets at the size the cards show them: 1x, 2x and 3x files,
// of which the bundler ships the one that suits the screen's density.
import type { ImageSourcePropType } from 'react-native';

export const cardIconSources: Readonly<
  Record<'football' | 'tennis' | 'basketball' | 'won' | 'lost' | 'pending', ImageSourcePropType>
> = {
  football: require('../../../assets/images/ic_football.png'),
  tennis: require('../../../assets/images/ic_tennis.png'),
  basketball: require('../../../assets/images/ic_basket.png'),
  won: require('../../../assets/images/ic_win.png'),
  lost: require('../../../assets/images/ic_lost.png'),
  pending: require('../../../assets/images/ic_pending.png'),
};
