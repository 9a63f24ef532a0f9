import { countdownGroups } from '../countdownGroups';

/** What the badge shows for `secondsLeft`, as one text: its groups of digits between its ":" signs. */
export function badgeDigits(secondsLeft: number): string {
  return countdownGroups(secondsLeft)
    .map((group) => group.digits)
    .join(':');
}
