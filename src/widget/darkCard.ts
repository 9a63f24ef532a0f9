import type { ViewStyle } from 'react-native';

/** The dark, semi-transparent panel of the tip cards and the message card. */
export const darkCard: ViewStyle = {
  backgroundColor: 'rgba(0,0,0,0.7)',
  borderRadius: 20,
  elevation: 10,
  shadowColor: 'black',
  shadowOpacity: 0.35,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
};
