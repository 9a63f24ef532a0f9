import type { ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

/** The dark, semi-transparent panel of the tip cards and the message card. */
export const darkCard: ViewStyle = {
  backgroundColor: colors.panel,
  borderRadius: 20,
  elevation: 10,
  shadowColor: colors.panelShadow,
  shadowOpacity: 0.35,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
};
