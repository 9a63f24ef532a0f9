import { documentTitle } from '../documentTitle';

describe('documentTitle', () => {
  test.each([
    [undefined, 'Kelvora'],
    [{ name: 'Home' as const, params: undefined }, 'Kelvora'],
    [
      {
        name: 'Tips' as const,
        params: {
          menuItem: { type: 'safe_free', label: 'Safe Tips', isVip: false },
          openingId: 'o-1',
        },
      },
      'Safe Tips · Kelvora',
    ],
    [
      { name: 'Policy' as const, params: { title: 'Termes et conditions' } },
      'Termes et conditions · Kelvora',
    ],
  ])('%j is titled %p', (route, title) => {
    expect(documentTitle(route)).toBe(title);
  });
});
