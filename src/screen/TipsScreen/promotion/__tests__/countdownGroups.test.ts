import { countdownGroups } from '../countdownGroups';
import { badgeDigits } from './badgeDigits';

const DAY = 86_400;
const HOUR = 3_600;
const MINUTE = 60;

describe('countdownGroups', () => {
  test.each([
    ['2 d 3 h 4 min 5 s', 2 * DAY + 3 * HOUR + 4 * MINUTE + 5, '02:03:04:05'],
    ['5 h exactly', 5 * HOUR, '05:00:00'],
    ['45 s', 45, '45'],
    ['1 min exactly', MINUTE, '01:00'],
    ['59 s', 59, '59'],
    ['1 s', 1, '01'],
    ['23:59:59', DAY - 1, '23:59:59'],
    ['1 day exactly', DAY, '01:00:00:00'],
    ['5 days', 5 * DAY, '05:00:00:00'],
    ['10 days', 10 * DAY, '10:00:00:00'],
    ['123 days', 123 * DAY, '123:00:00:00'],
    ['1 d 2 h 3 min 39 s (the demo promotion after its first second)', 93_819, '01:02:03:39'],
    ['a fraction of a second', 0.6, ''],
    ['0', 0, ''],
    ['negative', -5, ''],
    ['not a number', Number.NaN, ''],
  ])('%s reads %p', (_name, seconds, expected) => {
    expect(badgeDigits(seconds)).toBe(expected);
  });

  it('names each group, so a digit keeps its place as the leading groups drop away', () => {
    expect(countdownGroups(HOUR + 5)).toEqual([
      { unit: 'hours', digits: '01' },
      { unit: 'minutes', digits: '00' },
      { unit: 'seconds', digits: '05' },
    ]);
  });
});
