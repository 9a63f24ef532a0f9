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
