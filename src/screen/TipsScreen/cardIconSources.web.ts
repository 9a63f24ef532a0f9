// The same pictures for the browser as vector drawings: the web export keeps only a picture's 1x file,
// which a dense screen, or a phone column scaled up on a wide window, would draw blurred.
import type { cardIconSources as nativeSources } from './cardIconSources';

export const cardIconSources: typeof nativeSources = {
  football: require('../../../assets/images/ic_football.svg'),
  tennis: require('../../../assets/images/ic_tennis.svg'),
  basketball: require('../../../assets/images/ic_basket.svg'),
  won: require('../../../assets/images/ic_win.svg'),
  lost: require('../../../assets/images/ic_lost.svg'),
  pending: require('../../../assets/images/ic_pending.svg'),
};
