// Where a script arrives at once, the compile hint makes the browser compile all of it in the task that
// runs it: about 25 ms on a desktop for the first script, a hundred on a slow phone, one piece that
// blocks the page. Cut in parts, each run in a task of its own, it blocks the page in shorter pieces.
const { blankOf, moduleStarts } = require('./bundleLayout');
const { COMPILE_HINT } = require('./index');

/** How many parts the first script of a web export is cut in: each compiles in a task under 50 ms. */
const SCRIPT_PARTS = 3;

/** Web exports name the parts after the first `part-<hash of its text>.js`, beside it. */
const SCRIPT_PART_PREFIX = 'part-';

/** What a part other than the first keeps of the bundle's tail: where the source map is. */
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * Cuts a hinted script in `count` parts of about as many characters, at module definitions. The first
 * part keeps the prelude (the module system) and the tail; every later part opens with the hint, and
 * keeps the tail's source map comments. Every part keeps every line break where it was, so every line
 * of code stands where the bundle's one source map says. Null when there is nothing to cut.
 */
function splitScriptParts(source, count) {
  if (!source.startsWith(`${COMPILE_HINT}\n`) || count < 2) return null;
  const starts = moduleStarts(source);
  if (starts.length < count) return null;
  const lastEnd = /\},\d+,\[[\d,]*\]\);(?=\n|$)/g;
  lastEnd.lastIndex = starts[starts.length - 1];
  const last = lastEnd.exec(source);
  if (!last) return null;
  const tailStart = last.index + last[0].length;

  const prelude = source.slice(0, starts[0]);
  const tail = source.slice(tailStart);
  const parts = Array.from({ length: count }, (_, index) => [
    index === 0 ? prelude : COMPILE_HINT + blankOf(prelude.slice(COMPILE_HINT.length)),
  ]);
  for (let index = 0; index < starts.length; index++) {
    const end = index + 1 < starts.length ? starts[index + 1] : tailStart;
    const definition = source.slice(starts[index], end);
    // Cut by where a definition starts: the first part's share holds the prelude.
    const part = Math.min(count - 1, Math.floor((starts[index] * count) / tailStart));
    parts.forEach((text, at) => text.push(at === part ? definition : blankOf(definition)));
  }
  const mapComments = tail
    .split('\n')
    .map((line) => (MAP_COMMENT.test(line) ? line : ''))
    .join('\n');
  parts.forEach((text, at) => text.push(at === 0 ? tail : mapComments));
  return parts.map((text) => text.join(''));
}

module.exports = { SCRIPT_PARTS, SCRIPT_PART_PREFIX, splitScriptParts };
