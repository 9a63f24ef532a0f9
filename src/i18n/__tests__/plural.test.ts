import type { InterfaceLanguage } from '../languages';
import { fillIn, plural } from '../plural';

const tips = { one: '{count} tip', other: '{count} tips' };

describe('plural', () => {
  test.each<[InterfaceLanguage, number, string]>([
    ['en', 0, '0 tips'],
    ['en', 1, '1 tip'],
    ['en', 2, '2 tips'],
    ['fr', 0, '0 tip'],
    ['fr', 1, '1 tip'],
    ['fr', 12, '12 tips'],
    ['pt', 0, '0 tip'],
    ['pt', 1, '1 tip'],
    ['pt', 2, '2 tips'],
  ])('%s takes the form of %p for %p', (language, count, text) => {
    expect(plural(language, count, tips)).toBe(text);
  });
});

describe('fillIn', () => {
  test('replaces each named value and leaves unknown names as written', () => {
    expect(fillIn('{home} against {away} {when}', { home: 'Lens', away: 'Lille' })).toBe(
      'Lens against Lille {when}',
    );
  });
});
