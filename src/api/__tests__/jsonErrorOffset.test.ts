import { jsonErrorOffset } from '../jsonErrorOffset';

test.each<[string, number | null]>([
  ['{"a": [1, -2.5e3, true, false, null, "x\\u00e9\\n"]}', null],
  ['  "text"  ', null],
  ['', 0],
  ['{"a":1,}', 7],
  ['{"a" 1}', 5],
  ['[1 2]', 3],
  ['{"a":01}', 6],
  ['"tab\there"', 4],
  ['"\\x"', 2],
  ['"\\u12g4"', 5],
  ['{"a":1} x', 8],
  ['[tru]', 4],
  ['{"open": [1, 2', 14],
  ['-', 1],
  ['1.', 2],
])('%p stops being JSON at %p', (text, offset) => {
  expect(jsonErrorOffset(text)).toBe(offset);
  // Whatever it finds, the engine agrees on whether the text is JSON.
  expect(offset === null).toBe(isJson(text));
});

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

describe('deep nesting, which must not overflow the stack', () => {
  const arrays = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const objects = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

  test.each<[string, (depth: number) => string, (depth: number) => number | null]>([
    ['arrays, closed', arrays, () => null],
    ['arrays, never closed', (depth) => '['.repeat(depth), (depth) => depth],
    ['arrays, a wrong mark at the bottom', (depth) => '['.repeat(depth) + 'x', (depth) => depth],
    ['arrays, one closed too many', (depth) => arrays(depth) + ']', (depth) => 2 * depth],
    ['objects, closed', objects, () => null],
    ['objects, never closed', (depth) => '{"a":'.repeat(depth), (depth) => 5 * depth],
    ['bare braces', (depth) => '{'.repeat(depth), () => 1],
    [
      'objects in arrays, one comma too many at the bottom',
      (depth) => '[{"a":'.repeat(depth) + '1,}' + ']}'.repeat(depth),
      (depth) => 6 * depth + 2,
    ],
  ])('%s', (_name, build, offset) => {
    for (const depth of [10_000, 1_000_000]) {
      const text = build(depth);
      expect(jsonErrorOffset(text)).toBe(offset(depth));
      expect(offset(depth) === null).toBe(isJson(text));
    }
  });
});
