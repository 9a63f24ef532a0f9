import { HEADER_INDEX, TipListView } from '../tipListView';

type Report = (
  entries: { target: { dataset: { index: string } }; contentRect: { height: number } }[],
) => void;

// The browser's ResizeObserver, reporting cell heights when a test says so.
let report: Report = () => {};
beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    constructor(callback: Report) {
      report = callback;
    }
    observe() {}
    unobserve() {}
  };
});
afterAll(() => delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver);

const cell = (index: number, height: number) => ({
  target: { dataset: { index: String(index) } },
  contentRect: { height },
});

test.each([
  ['a card laid out', [[cell(0, 120)]], 1, 120],
  // A hidden list is not laid out: its cards report no height, which is not theirs.
  ['a card of a hidden list', [[cell(0, 120)], [cell(0, 0)]], 1, 120],
  ['the header, which may be empty', [[cell(HEADER_INDEX, 40)], [cell(HEADER_INDEX, 0)]], 2, 100],
])('heights read: %s', (_case, reports, moves, firstCardHeight) => {
  const view = new TipListView(10, 100, 500);
  const onMoved = jest.fn();
  view.follow(onMoved);

  reports.forEach((entries) => report(entries));

  expect(onMoved).toHaveBeenCalledTimes(moves);
  // The room above the second card is the first card's height (100 is the guess).
  expect(view.window.span(1, 2).spaceAbove).toBe(firstCardHeight);
});
