import { median, ratioOf, spread, tableLines, verdict, type Row } from '../table';

const tap: Row = {
  label: 'menu tap -> first card',
  unit: 'ms',
  samples: [30, 10, 20],
  reference: { name: 'floor ?tap', samples: [10, 12, 8] },
  goal: { kind: 'ratio', atMost: 2 },
};

test.each([
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
  [[], Number.NaN],
])('the median of %j is %d', (values, expected) => {
  expect(median(values)).toBe(expected);
});

test.each([
  [[12.34, 10.06, 15], 'ms', '12.3 ms (10.1-15.0)'],
  [[97, 92, 95], '', '95 (92-97)'],
  [{ notMeasured: 'npm ci failed' }, 'MB', 'not measured'],
  [[], 'ms', 'not measured'],
])('%j in %j reads %j', (samples, unit, expected) => {
  expect(spread(samples, unit)).toBe(expected);
});

test.each<[string, Partial<Row>, string]>([
  ['a ratio under its goal', {}, 'met'],
  ['a ratio on its goal', { samples: [20] }, 'met'],
  ['a ratio over its goal', { samples: [21] }, 'NOT MET (<= x2)'],
  ['a score at its goal', { samples: [95], goal: { kind: 'atLeast', value: 95 } }, 'met'],
  [
    'a score under its goal',
    { samples: [94, 96, 90], unit: '', goal: { kind: 'atLeast', value: 95 } },
    'NOT MET (>= 95)',
  ],
  [
    'a time on a "below" goal',
    { samples: [16], goal: { kind: 'below', value: 16 } },
    'NOT MET (< 16 ms)',
  ],
  [
    'a time under its goal whose condition fails',
    {
      samples: [13.3],
      goal: { kind: 'below', value: 16 },
      condition: { text: 'reaches the end', met: false },
    },
    'NOT MET (reaches the end)',
  ],
  [
    'a time over its goal whose condition fails',
    {
      samples: [20],
      goal: { kind: 'below', value: 16 },
      condition: { text: 'reaches the end', met: false },
    },
    'NOT MET (< 16 ms, reaches the end)',
  ],
  [
    'samples that could not be taken',
    { samples: { notMeasured: 'the lighthouse package is not installed' } },
    'not measured: the lighthouse package is not installed',
  ],
  [
    'a sample that is not a number',
    { samples: [12, Number.NaN] },
    'not measured: a sample is not a number',
  ],
  [
    'a reference that could not be taken',
    { reference: { name: 'blank app home', samples: { notMeasured: 'npm ci failed' } } },
    'not measured: blank app home: npm ci failed',
  ],
  ['a figure only shown', { goal: undefined }, ''],
])('%s', (_case, change, expected) => {
  expect(verdict({ ...tap, ...change })).toBe(expected);
});

test('the ratio is of the medians, and none without a reference figure', () => {
  expect(ratioOf(tap)).toBe(2);
  expect(ratioOf({ ...tap, reference: undefined })).toBeNaN();
  expect(
    ratioOf({ ...tap, reference: { name: 'floor', samples: { notMeasured: 'x' } } }),
  ).toBeNaN();
});

test('the table prints every row with its reference, ratio, goal and verdict, in aligned columns', () => {
  const lines = tableLines([
    tap,
    {
      label: 'JS heap',
      unit: 'MB',
      samples: [7.1],
      reference: { name: 'blank app home', samples: { notMeasured: 'npm ci failed (exit 1)' } },
      goal: { kind: 'ratio', atMost: 1.4 },
    },
    {
      label: 'wheel scroll, p95 frame',
      unit: 'ms',
      samples: [13.3],
      goal: { kind: 'below', value: 16 },
      condition: { text: 'reaches the end', met: true },
    },
  ]);
  expect(lines).toEqual([
    'figure                   Kelvora              reference                      ratio  goal                      verdict',
    'menu tap -> first card   20.0 ms (10.0-30.0)  floor ?tap 10.0 ms (8.0-12.0)  x2.00  <= x2                     met',
    'JS heap                  7.1 MB (7.1-7.1)     blank app home: not measured   -      <= x1.4                   not measured: blank app home: npm ci failed (exit 1)',
    'wheel scroll, p95 frame  13.3 ms (13.3-13.3)  -                              -      < 16 ms, reaches the end  met',
  ]);
});
