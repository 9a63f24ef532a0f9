import { covers, sameRange, spanOfBoth, stepToward, TipWindow } from '../tipWindow';

/** Ten cards guessed 100 tall; cards 0-2 drawn at 80, 120 and 100. */
function tenCards() {
  const window = new TipWindow(10, 100);
  window.setHeight(0, 80);
  window.setHeight(1, 120);
  window.setHeight(2, 100);
  return window;
}

describe('TipWindow', () => {
  it.each([
    // top, view, margin -> first, last, room above, room below
    ['the top, no margin', 0, 250, 0, { first: 0, last: 3, spaceAbove: 0, spaceBelow: 700 }],
    ['the top with a margin', 0, 250, 100, { first: 0, last: 4, spaceAbove: 0, spaceBelow: 600 }],
    ['past the drawn cards', 450, 200, 0, { first: 4, last: 7, spaceAbove: 400, spaceBelow: 300 }],
    ['the end', 900, 300, 0, { first: 9, last: 10, spaceAbove: 900, spaceBelow: 0 }],
    ['beyond the end', 5000, 300, 0, { first: 10, last: 10, spaceAbove: 1000, spaceBelow: 0 }],
  ])('draws the cards of %s', (_name, top, view, margin, expected) => {
    expect(tenCards().range(top, view, margin)).toEqual(expected);
  });

  it('takes the drawn cards’ average for those not drawn yet', () => {
    const window = new TipWindow(4, 50);
    expect(window.guess).toBe(50);
    window.setHeight(0, 100);
    window.setHeight(1, 200);
    expect(window.guess).toBe(150);
    // Below the first card: the second as drawn, then two guessed.
    expect(window.range(0, 10, 0).spaceBelow).toBe(200 + 2 * 150);
  });

  it('draws at least the least number of cards asked for', () => {
    expect(tenCards().range(0, 10, 0, 5)).toMatchObject({ first: 0, last: 5 });
  });

  it('tells whether a height read changes anything', () => {
    const window = tenCards();
    expect(window.setHeight(0, 80.2)).toBe(false);
    expect(window.setHeight(0, 90)).toBe(true);
    expect(window.setHeight(42, 90)).toBe(false);
    expect(window.setHeight(3, 0)).toBe(false);
    expect(window.guess).toBeCloseTo((90 + 120 + 100) / 3);
  });

  it('counts two ranges the same when only the room below moved', () => {
    const range = { first: 2, last: 6, spaceAbove: 200, spaceBelow: 400 };
    expect(sameRange(range, { ...range, spaceBelow: 380 })).toBe(true);
    expect(sameRange(range, { ...range, spaceAbove: 210 })).toBe(false);
    expect(sameRange(range, { ...range, last: 7 })).toBe(false);
  });

  it('keeps room for the cards around a span as drawn or guessed', () => {
    expect(tenCards().span(2, 4)).toEqual({ first: 2, last: 4, spaceAbove: 200, spaceBelow: 600 });
  });
});

describe('drawing around the view', () => {
  const span = (first: number, last: number) => ({ first, last });

  it.each([
    ['a view inside the drawn cards', span(2, 8), span(3, 5), true],
    ['a view past the last drawn card', span(2, 8), span(7, 9), false],
    ['an empty view', span(2, 8), span(9, 9), true],
  ])('%s is covered or not', (_name, drawn, inView, expected) => {
    expect(covers(drawn, inView)).toBe(expected);
  });

  it.each([
    ['cards next to the drawn ones join them', span(2, 8), span(7, 10), span(2, 10)],
    ['cards far off are drawn alone', span(0, 14), span(9990, 10000), span(9990, 10000)],
  ])('%s', (_name, drawn, needed, expected) => {
    expect(spanOfBoth(drawn, needed)).toEqual(expected);
  });

  it.each([
    ['grows by the step on either side', span(10, 20), span(0, 40), span(7, 23)],
    ['drops what is beyond the target at once', span(10, 20), span(15, 40), span(15, 23)],
    ['stops at the target', span(10, 20), span(9, 21), span(9, 21)],
    ['takes the target when the two do not meet', span(0, 10), span(50, 80), span(50, 80)],
  ])('a step toward the target %s', (_name, drawn, target, expected) => {
    expect(stepToward(drawn, target, 3)).toEqual(expected);
  });
});
