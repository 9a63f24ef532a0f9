import { StatusAnnouncer, type ScreenStatus } from '../statusAnnouncer';

const loading: ScreenStatus = { kind: 'loading', text: 'Loading' };
const offline: ScreenStatus = { kind: 'offline', text: 'Network unavailable' };
const ready = (text: string): ScreenStatus => ({ kind: 'ready', text });

describe('StatusAnnouncer', () => {
  test.each<[string, ScreenStatus[], (string | null)[]]>([
    ['a load that ends ready', [loading, ready('12 tips')], ['Loading', '12 tips']],
    [
      'redraws say nothing new',
      [loading, loading, ready('3 tips'), ready('3 tips')],
      ['Loading', null, '3 tips', null],
    ],
    [
      'the empty page before the first load says nothing',
      [ready('0 tips'), loading, ready('0 tips')],
      [null, 'Loading', '0 tips'],
    ],
    [
      'offline, then Retry',
      [loading, offline, offline, loading, ready('1 tip')],
      ['Loading', 'Network unavailable', null, 'Loading', '1 tip'],
    ],
    [
      'another date with another count',
      [loading, ready('4 tips'), ready('1 tip'), ready('4 tips')],
      ['Loading', '4 tips', '1 tip', '4 tips'],
    ],
  ])('%s', (_case, statuses, said) => {
    const announcer = new StatusAnnouncer();
    expect(statuses.map((status) => announcer.next(status))).toEqual(said);
  });
});
