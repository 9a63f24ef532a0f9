/** Seconds left that a drawn count such as "01:02:03:39" (days, hours, minutes, seconds) stands for. */
export function secondsIn(digits: string): number {
  if (digits === '') return 0;
  return digits
    .split(':')
    .map(Number)
    .reduce((total, value, index, groups) => {
      const weights = [86_400, 3_600, 60, 1].slice(-groups.length);
      return total + value * (weights[index] ?? 0);
    }, 0);
}
