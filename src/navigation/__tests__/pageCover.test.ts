import { LeavingPages, pageCover } from '../pageCover';

describe('pageCover', () => {
  test.each([
    ['home alone', { key: 'home', isInStack: true, isOnTop: true, isAhead: false }, [], 'shown'],
    [
      'home under a pushed page',
      { key: 'home', isInStack: true, isOnTop: false, isAhead: false },
      [],
      'covered',
    ],
    [
      'home while the page above slides away',
      { key: 'home', isInStack: true, isOnTop: true, isAhead: false },
      ['tips'],
      'covered',
    ],
    [
      'the page sliding away',
      { key: 'tips', isInStack: false, isOnTop: false, isAhead: false },
      ['tips'],
      'leaving',
    ],
    [
      'a popped page before it says it is leaving',
      { key: 'tips', isInStack: false, isOnTop: false, isAhead: false },
      [],
      'leaving',
    ],
    [
      'a pushed page on top of home',
      { key: 'policy', isInStack: true, isOnTop: true, isAhead: false },
      [],
      'shown',
    ],
    [
      'a page drawn ahead of its opening',
      { key: 'tips', isInStack: false, isOnTop: false, isAhead: true },
      [],
      'ahead',
    ],
  ] as const)('%s', (_case, page, leaving, expected) => {
    expect(pageCover(page, leaving)).toBe(expected);
  });
});

describe('LeavingPages', () => {
  test('tells its readers when a page starts and ends sliding away, once each', () => {
    const pages = new LeavingPages();
    const changes: (readonly string[])[] = [];
    pages.subscribe(() => changes.push(pages.getSnapshot().keys));
    pages.add('tips');
    pages.add('tips');
    pages.remove('tips');
    pages.remove('tips');
    expect(changes).toEqual([['tips'], []]);
  });
});
