import { useWindowDimensions } from 'react-native';

import type { TextScale } from './textSize';

/** Android's font scale (Settings, Display, Font size), which it applies to every text by itself. */
export function useTextScale(): TextScale {
  const { fontScale } = useWindowDimensions();
  return { factor: fontScale > 0 ? fontScale : 1, appliedByPlatform: true };
}
