import type { Prediction } from '@/model/Prediction';

/** A date's list the browser keeps drawn while another date is shown. */
export interface KeptDate {
  date: string;
  predictions: readonly Prediction[];
}

/** The most dates kept drawn at once (a week of tabs); the one drawn first goes first. */
export const MOST_KEPT_DATES = 7;

/**
 * The dates' lists to keep drawn once `date` shows `predictions`: `kept` itself when nothing changes.
 * Another list for a date already kept means another answer, whose other dates are not those kept;
 * without `keepsOthers` only the date shown stays.
 */
export function keptWith(
  kept: readonly KeptDate[],
  date: string,
  predictions: readonly Prediction[],
  keepsOthers: boolean,
): readonly KeptDate[] {
  const own = kept.find((entry) => entry.date === date);
  if (own?.predictions === predictions && (keepsOthers || kept.length === 1)) return kept;
  if (own || !keepsOthers) return [{ date, predictions }];
  return [...kept, { date, predictions }].slice(-MOST_KEPT_DATES);
}

/** `kept` with `date`'s list drawn ahead of its tap, below the most kept: `kept` itself otherwise. */
export function keptAhead(
  kept: readonly KeptDate[],
  date: string,
  predictions: readonly Prediction[],
): readonly KeptDate[] {
  if (kept.length >= MOST_KEPT_DATES || kept.some((entry) => entry.date === date)) return kept;
  return [...kept, { date, predictions }];
}

/** The first of `decoded` not kept yet, in the dates' order, while there is room for it. */
export function nextAhead(
  kept: readonly KeptDate[],
  decoded: ReadonlyMap<string, readonly Prediction[]>,
): KeptDate | null {
  if (kept.length >= MOST_KEPT_DATES) return null;
  for (const [date, predictions] of decoded) {
    if (!kept.some((entry) => entry.date === date)) return { date, predictions };
  }
  return null;
}
