import type { Insets, ViewStyle } from 'react-native';

/** What a control is given so that it reacts `reach` dp beyond its drawn box on each side. */
export interface TouchReach {
  hitSlop?: Insets;
  style?: ViewStyle;
}

/**
 * Android widens the touch area by hit slop alone, so the drawing, the layout and the box TalkBack outlines
 * stay as they are.
 */
export function touchReach(reach: Insets): TouchReach {
  return { hitSlop: reach };
}
