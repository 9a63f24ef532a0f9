import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BackgroundPicture } from './ScreenBackground';
import { useAppFrame } from './useScreenSize';

// The window around the column is darker than any page, so the column reads as the app.
const SURROUND_DIM = 0.6;

/**
 * The app's drawing area: the whole window, or on a wide browser window a phone-shaped column in its
 * middle (clipped, so a sliding page stays inside it) with the background picture filling the window
 * around it. The element tree is the same either way, so resizing across the rule keeps every page's state.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const { column, isColumn, screen } = useAppFrame();
  const { left, top, width, height, scale } = column;
  return (
    <View style={styles.fill}>
      {isColumn && <BackgroundPicture dim={SURROUND_DIM} />}
      <View
        testID="app-column"
        style={isColumn ? [styles.column, { left, top, width, height }] : styles.fill}
      >
        <View style={isColumn ? [styles.phone, screen, { transform: [{ scale }] }] : styles.fill}>
          {children}
        </View>
      </View>
    </View>
  );
}

/**
 * The style that gives a dialog, drawn over the whole window, the column's scale, so it keeps its size
 * relative to the column; nothing when the app fills the window.
 */
export function useColumnScale(): ViewStyle | null {
  const { column, isColumn } = useAppFrame();
  return isColumn ? { transform: [{ scale: column.scale }] } : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { position: 'absolute', overflow: 'hidden' },
  phone: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left top' },
});
