import { Platform, useWindowDimensions } from 'react-native';

import { phoneColumnBox, type ColumnBox } from './phoneColumnBox';

export interface ScreenSize {
  width: number;
  height: number;
}

export interface AppFrame {
  /** Where the app draws, in window pixels. */
  column: ColumnBox;
  /** Whether the column is narrower than the window (a wide browser window). */
  isColumn: boolean;
  /** The screen the app lays out for, in its own pixels: the column divided by its scale. */
  screen: ScreenSize;
}

// Only a browser window can be wide; a phone's app always fills its window.
const drawsPhoneColumn = Platform.OS === 'web';

/** Where the app draws in the window at this draw. */
export function useAppFrame(): AppFrame {
  const window = useWindowDimensions();
  const column = drawsPhoneColumn
    ? phoneColumnBox(window)
    : { left: 0, top: 0, width: window.width, height: window.height, scale: 1 };
  return {
    column,
    isColumn: column.width < window.width,
    screen: { width: column.width / column.scale, height: column.height / column.scale },
  };
}

/** The screen's size at this draw (the app's column); every size on screen is a fraction of it. */
export function useScreenSize(): ScreenSize {
  return useAppFrame().screen;
}

/** The base text size of every screen: 2.1% of the screen height. */
export function baseTextSize(size: ScreenSize): number {
  return 0.021 * size.height;
}
