// The web bundle's first line asks the browser to compile every function of the bundle while the script
// downloads, off the page's thread: V8's explicit compile hint (other engines read a comment). Without
// it a function is compiled on the page's thread the first time it runs, so the page's start and the
// first tap on a menu entry paid for compiling all they ran: the press, the request, the page, the cards.
const { Buffer } = require('node:buffer');
// Built as Expo builds its own one-line preludes (its environment variables).
const CountingSet = require('@expo/metro/metro/lib/CountingSet').default;

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Expo's hook on the modules put before a bundle's own (Metro's prelude is one): a line of plain
 * script first in every web bundle; other platforms' bundles are left as they are.
 */
function compileHintFirst({ graph, premodules }) {
  if (graph.transformOptions.platform !== 'web') return premodules;
  const hint = {
    path: '\0polyfill:compile-hint',
    dependencies: new Map(),
    inverseDependencies: new CountingSet(),
    getSource: () => Buffer.from(COMPILE_HINT),
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
  return [hint, ...premodules];
}

module.exports = { COMPILE_HINT, compileHintFirst };
