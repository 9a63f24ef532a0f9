/** Where the app draws in a browser window: the whole window, or a phone-shaped column in its middle. */

export interface WindowSize {
  width: number;
  height: number;
}

export interface ColumnBox {
  /** The column's place in the window, in the window's pixels. */
  left: number;
  top: number;
  width: number;
  height: number;
  /**
   * Window pixels per pixel of the app: the column draws a phone-sized page enlarged or reduced to its box,
   * so sizes fixed in pixels keep their proportion to the column as fractions of the screen do.
   */
  scale: number;
}

/** The phone whose proportions the column keeps (logical pixels, upright). */
export const PHONE_WIDTH = 412;
export const PHONE_HEIGHT = 915;
/**
 * Below this height the window is a phone on its side, below this width a phone held upright (a phone's
 * browser bars make its window wider than the phone's own proportions); the app fills either.
 */
export const MIN_COLUMN_WINDOW_HEIGHT = 600;
export const MIN_COLUMN_WINDOW_WIDTH = 600;

/**
 * A window at least 600 high, at least 600 wide and wider than a phone of its height gets a centred column
 * of that phone's width and the window's full height; any other window is drawn whole, at its own pixels.
 */
export function phoneColumnBox({ width, height }: WindowSize): ColumnBox {
  const columnWidth = (height * PHONE_WIDTH) / PHONE_HEIGHT;
  const isPhone = height < MIN_COLUMN_WINDOW_HEIGHT || width < MIN_COLUMN_WINDOW_WIDTH;
  if (isPhone || width <= columnWidth) {
    return { left: 0, top: 0, width, height, scale: 1 };
  }
  return {
    left: (width - columnWidth) / 2,
    top: 0,
    width: columnWidth,
    height,
    scale: height / PHONE_HEIGHT,
  };
}
