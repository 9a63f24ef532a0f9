/** The smallest box a finger can hit reliably, in dp, on every control. */
export const TOUCH_TARGET = 48;

/**
 * The space to add on each side of a box `drawn` dp long so that its touch target reaches 48 dp; given as
 * padding with a matching negative margin, the drawing and the layout stay as they were.
 */
export function touchSlop(drawn: number): number {
  // Whole units, rounded up: a browser lays out fractions that may fall a hair short of 48.
  return Math.max(0, Math.ceil((TOUCH_TARGET - drawn) / 2));
}
