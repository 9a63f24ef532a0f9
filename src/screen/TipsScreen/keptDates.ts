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
