import { TOUCH_TARGET } from '@/a11y/touchTarget';
import { drawnTextSize, fontSizeFor, LABEL_LINE, UNSCALED, type TextScale } from '@/a11y/textSize';
import { baseTextSize, useScreenSize, type ScreenSize } from '@/components/useScreenSize';
import { useTextScale } from '@/a11y/useTextScale';

/** A date tab's inner spacing and border around its label. */
const TAB_PADDING = 8;
const TAB_BORDER = 2;
const STRIP_MARGIN = 20;

/** Every size of the tips screen, as fractions of the window's width W and height H. */
export interface TipsMeasures {
  width: number;
  height: number;
  /** Left and right margin of the tip cards, the message card and the banner (2% W). */
  sideMargin: number;
  /** Base text size (2.1% H). */
  textSize: number;
  /** Between the lines of a tip card the gap is `rowGap` − 2 (0.7% H). */
  rowGap: number;
  /** Top and bottom margin of the tip cards and of the message card (1.5% H). */
  cardMargin: number;
  /** Left and right margin of the message card inside its section (0.7% W). */
  cardInset: number;
  sportIconWidth: number;
  /** Inner margin of a tip card's middle block (1.8% H). */
  cardPadding: number;
  teamBoxHeight: number;
  resultIconWidth: number;
  /** Height of a date tab's pill: 6% H, or more when its label is drawn larger. */
  datePillHeight: number;
  /** Height of the date strip: the pill's, or a touch target's when that is taller. */
  dateStripHeight: number;
  /** Margin above and below the strip: 20, less what the touch target adds around the pills. */
  dateStripMargin: number;
  /** The `fontSize` that draws a text of `nominal` size at the user's size, never below 12. */
  font: (nominal: number) => number;
  /** Height of the banner (10% H), never lower than a touch target. */
  bannerHeight: number;
}

export function tipsMeasures(
  { width, height }: ScreenSize,
  textScale: TextScale = UNSCALED,
): TipsMeasures {
  const textSize = baseTextSize({ width, height });
  const tabLine = drawnTextSize(textSize, textScale) * LABEL_LINE;
  const datePillHeight = Math.max(0.06 * height, tabLine + 2 * (TAB_PADDING + TAB_BORDER));
  const dateStripHeight = Math.max(datePillHeight, TOUCH_TARGET);
  return {
    width,
    height,
    sideMargin: 0.02 * width,
    textSize,
    rowGap: 0.007 * height,
    cardMargin: 0.015 * height,
    cardInset: 0.007 * width,
    sportIconWidth: 0.08 * width,
    cardPadding: 0.018 * height,
    teamBoxHeight: 0.045 * height,
    resultIconWidth: 0.08 * width,
    datePillHeight,
    dateStripHeight,
    dateStripMargin: Math.max(0, STRIP_MARGIN - (dateStripHeight - datePillHeight) / 2),
    font: (nominal) => fontSizeFor(nominal, textScale),
    bannerHeight: Math.max(0.1 * height, TOUCH_TARGET),
  };
}

/** The least share of the screen's height the tip list is left while the sections stand above it. */
export const LIST_LEAST_SHARE = 0.4;

/**
 * Whether the contact rows and the message (or banner) scroll with the tip list, as its first rows, rather
 * than stand above it: when, above it, they would leave the list less than 40% of the screen's height (a
 * 400% zoom, a very long contact or message on a small phone). The title bar and the strip stay in place.
 * Heights come from the last layout; unmeasured sections (0) stay above.
 */
export function sectionsScrollWithList({
  screenHeight,
  fixedHeight,
  sectionsHeight,
}: {
  screenHeight: number;
  /** The title bar and the date strip. */
  fixedHeight: number;
  /** The contact rows and the message or banner. */
  sectionsHeight: number;
}): boolean {
  if (sectionsHeight <= 0 || screenHeight <= 0) return false;
  return screenHeight - fixedHeight - sectionsHeight < LIST_LEAST_SHARE * screenHeight;
}

/** The last measures made, for the one window and text size a device has at a time. */
let lastMeasures: { key: string; measures: TipsMeasures } | null = null;

/**
 * The measures for a window and a text size: the same object for the same values, for every tips screen
 * that opens and for the warm-up before it, so the styles made from them are made once.
 */
export function sharedTipsMeasures(size: ScreenSize, textScale: TextScale): TipsMeasures {
  const key = `${size.width}x${size.height}@${textScale.factor}${textScale.appliedByPlatform ? 'p' : ''}`;
  if (lastMeasures?.key !== key) lastMeasures = { key, measures: tipsMeasures(size, textScale) };
  return lastMeasures.measures;
}

/** The measures of this draw; the same object while the window keeps its size, so memoised rows stay. */
export function useTipsMeasures(): TipsMeasures {
  const { width, height } = useScreenSize();
  return sharedTipsMeasures({ width, height }, useTextScale());
}

/** `make` for each measures object once: what is made from a screen's measures is made per size. */
export function perMeasures<T>(make: (measures: TipsMeasures) => T): (measures: TipsMeasures) => T {
  const made = new WeakMap<TipsMeasures, T>();
  return (measures) => {
    let value = made.get(measures);
    if (value === undefined) {
      value = make(measures);
      made.set(measures, value);
    }
    return value;
  };
}
