/*
 * Checks that compileHintFirst puts one hint module ahead of a web bundle's premodules and hands
 * an Android bundle's list back untouched.
 */
import { COMPILE_HINT, compileHintFirst } from '..';

const prelude = { path: '__prelude__' };
const graphFor = (platform: string) => ({ transformOptions: { platform } });

test('a web bundle starts with the compile hint, one line of its own before the prelude', () => {
  const premodules = compileHintFirst({ graph: graphFor('web'), premodules: [prelude] });

  expect(premodules).toHaveLength(2);
  expect(premodules[1]).toBe(prelude);
  expect(premodules[0]).toMatchObject({
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1 } }],
  });
});

test('an Android bundle keeps its premodules as they are', () => {
  const premodules = [prelude];
  // The very same array is expected, not a copy with equal entries.
  expect(compileHintFirst({ graph: graphFor('android'), premodules })).toBe(premodules);
});
