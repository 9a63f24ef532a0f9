/** The promotion countdown's digits: two-digit groups of the time left, the leading ones dropping away. */

export type CountdownUnit = 'days' | 'hours' | 'minutes' | 'seconds';

export interface CountdownGroup {
  unit: CountdownUnit;
  digits: string;
}

const SECONDS_PER = { days: 86_400, hours: 3_600, minutes: 60, seconds: 1 } as const;

function twoDigits(value: number): string {
  return value.toString().padStart(2, '0');
}

/**
 * The groups shown for `secondsLeft`: each only while at least one whole unit of it is left. Days are their
 * tens (not limited to one digit) then their units digit, so 5 days read "05" and 123 days "123".
 */
export function countdownGroups(secondsLeft: number): CountdownGroup[] {
  const whole = Math.floor(secondsLeft);
  // Also rules out NaN.
  if (!(whole >= 1)) return [];
  const days = Math.floor(whole / SECONDS_PER.days);
  const groups: CountdownGroup[] = [];
  if (whole >= SECONDS_PER.days) {
    groups.push({ unit: 'days', digits: `${Math.floor(days / 10)}${days % 10}` });
  }
  if (whole >= SECONDS_PER.hours) {
    groups.push({ unit: 'hours', digits: twoDigits(Math.floor(whole / SECONDS_PER.hours) % 24) });
  }
  if (whole >= SECONDS_PER.minutes) {
    groups.push({
      unit: 'minutes',
      digits: twoDigits(Math.floor(whole / SECONDS_PER.minutes) % 60),
    });
  }
  groups.push({ unit: 'seconds', digits: twoDigits(whole % 60) });
  return groups;
}
