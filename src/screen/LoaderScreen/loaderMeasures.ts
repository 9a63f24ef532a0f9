import { useMemo } from 'react';

import { baseTextSize, useScreenSize, type ScreenSize } from '../../widget/useScreenSize';

/** Every size of the tips screen, as fractions of the window's width W and height H. */
export interface LoaderMeasures {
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
  /** Height of the date strip (6% H). */
  dateStripHeight: number;
  /** Height of the banner (10% H). */
  bannerHeight: number;
}

export function loaderMeasures({ width, height }: ScreenSize): LoaderMeasures {
  return {
    width,
    height,
    sideMargin: 0.02 * width,
    textSize: baseTextSize({ width, height }),
    rowGap: 0.007 * height,
    cardMargin: 0.015 * height,
    cardInset: 0.007 * width,
    sportIconWidth: 0.08 * width,
    cardPadding: 0.018 * height,
    teamBoxHeight: 0.045 * height,
    resultIconWidth: 0.08 * width,
    dateStripHeight: 0.06 * height,
    bannerHeight: 0.1 * height,
  };
}

/** The measures of this draw; the same object while the window keeps its size, so memoised rows stay. */
export function useLoaderMeasures(): LoaderMeasures {
  const { width, height } = useScreenSize();
  return useMemo(() => loaderMeasures({ width, height }), [width, height]);
}
