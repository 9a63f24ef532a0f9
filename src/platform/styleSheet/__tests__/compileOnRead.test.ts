import { compileOnRead, type CreateStyles } from '../compileOnRead';

/** A `create` that notes each style it compiles, by its name. */
function recordingCreate() {
  const compiled: string[] = [];
  const create: CreateStyles = (styles) => {
    compiled.push(...Object.keys(styles));
    return styles;
  };
  return { compiled, create };
}

test('a style compiles when first read, once, and reads back as the same object', () => {
  const { compiled, create } = recordingCreate();
  const box = { padding: 4 };
  const styles = compileOnRead(create).create({ box, line: { height: 1 } });
  expect(compiled).toEqual([]);
  // Listing the names reads no style.
  expect(Object.keys(styles)).toEqual(['box', 'line']);
  expect(compiled).toEqual([]);

  expect(styles.box).toBe(box);
  expect(styles.box).toBe(box);
  expect(compiled).toEqual(['box']);
  expect(Object.getOwnPropertyDescriptor(styles, 'box')).toMatchObject({
    value: box,
    writable: true,
  });
});

test('a reset style and a missing one compile at once, as create would', () => {
  const { compiled, create } = recordingCreate();
  compileOnRead(create).create({ html$raw: { margin: 0 }, none: null, box: { padding: 4 } });
  expect(compiled).toEqual(['html$raw', 'none']);
});

test('styles not read compile while there is time, oldest first, and never again when read', () => {
  const { compiled, create } = recordingCreate();
  const lazy = compileOnRead(create);
  const first = lazy.create({ a: { flex: 1 }, b: { flex: 2 } });
  lazy.create({ c: { flex: 3 } });
  expect(first.b).toEqual({ flex: 2 });

  let slots = 1;
  expect(lazy.compileWhile(() => slots-- > 0)).toBe(true);
  expect(compiled).toEqual(['b', 'a']);
  expect(lazy.compileWhile(() => true)).toBe(false);
  expect(compiled).toEqual(['b', 'a', 'c']);

  void first.a;
  expect(compiled).toEqual(['b', 'a', 'c']);
});

test('styles stay assignable, and frozen ones still compile only once', () => {
  const { compiled, create } = recordingCreate();
  const lazy = compileOnRead(create);
  const styles = lazy.create({ box: { padding: 4 }, line: { height: 1 } });
  const other = { padding: 8 };
  styles.box = other;
  expect(styles.box).toBe(other);

  Object.freeze(styles);
  expect(styles.line).toEqual({ height: 1 });
  expect(styles.line).toEqual({ height: 1 });
  expect(compiled.filter((name) => name === 'line')).toHaveLength(1);
});
