import { offsetRevealing, REVEAL_MARGIN, tabForKey } from '../tabKeys';

describe('tabForKey', () => {
  test.each([
    ['ArrowRight', 0, 12, 1],
    ['ArrowRight', 11, 12, 0],
    ['ArrowLeft', 5, 12, 4],
    ['ArrowLeft', 0, 12, 11],
    ['Home', 7, 12, 0],
    ['End', 2, 12, 11],
    ['ArrowRight', 0, 1, 0],
    ['ArrowDown', 3, 12, null],
    ['Enter', 3, 12, null],
    ['End', 0, 0, null],
  ])('%s from %i of %i tabs goes to %p', (key, index, count, expected) => {
    expect(tabForKey(key, index, count)).toBe(expected);
  });
});

describe('offsetRevealing', () => {
  const view = { viewWidth: 300, extent: 900 };
  test.each([
    ['a tab in view stays', { left: 100, width: 60 }, 0, 0],
    ['a tab past the right edge comes in at the right', { left: 400, width: 60 }, 0, 168],
    ['a tab before the left edge comes in at the left', { left: 100, width: 60 }, 200, 92],
    ['a tab cut at the right comes in whole', { left: 270, width: 60 }, 0, 38],
    ['the first tab goes back to the start', { left: 4, width: 60 }, 500, 0],
    ['the last tab stops at the extent', { left: 1150, width: 60 }, 0, 900],
  ])('%s', (_case, tab, offset, expected) => {
    expect(offsetRevealing(tab, offset, view.viewWidth, view.extent)).toBe(expected);
  });

  test('a tab wider than the strip shows its start', () => {
    expect(offsetRevealing({ left: 500, width: 400 }, 0, 300, 900)).toBe(500 - REVEAL_MARGIN);
  });
});
