/** Text sizes as the user's text size setting and the smallest readable size make them. */

/** No text is drawn smaller than this, in dp. */
export const MIN_TEXT_SIZE = 12;

/** The line of a one-line label, as a multiple of its size: the boxes around a label are sized from it. */
export const LABEL_LINE = 1.25;

/** The user's text size: its factor, and whether the platform applies it to every text itself. */
export interface TextScale {
  factor: number;
  /** Android scales each text by the system font scale; a browser draws a size as it is given. */
  appliedByPlatform: boolean;
}

export const UNSCALED: TextScale = { factor: 1, appliedByPlatform: true };

/** The size a text of `nominal` size is drawn at: times the user's factor, never below 12. */
export function drawnTextSize(nominal: number, scale: TextScale): number {
  return Math.max(MIN_TEXT_SIZE, nominal * scale.factor);
}

/** The `fontSize` to give a text of `nominal` size so that it is drawn at `drawnTextSize`. */
export function fontSizeFor(nominal: number, scale: TextScale): number {
  const drawn = drawnTextSize(nominal, scale);
  return scale.appliedByPlatform ? drawn / scale.factor : drawn;
}

/**
 * The app's font (the browser's system stack, drawn as DejaVu Sans by the Chromium the web app is made
 * and tested in) from its baseline up and down, as a share of its size. Chromium's `normal` line is the
 * two, each rounded to the pixel; Firefox's is taller (23 px for 16 px text where Chromium's is 19 px).
 */
const ASCENT = 1901 / 2048;
const DESCENT = 483 / 2048;

/** The line of a text of `fontSize`: the one Chromium draws for `normal`, so every engine draws it. */
export function lineHeightFor(fontSize: number): number {
  return Math.round(fontSize * ASCENT) + Math.round(fontSize * DESCENT);
}

/** A text's size and its line, for a text style. */
export function textLine(fontSize: number): { fontSize: number; lineHeight: number } {
  return { fontSize, lineHeight: lineHeightFor(fontSize) };
}
