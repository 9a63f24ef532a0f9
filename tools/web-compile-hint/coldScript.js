// The compile hint compiles every function of its script, and keeps the code of those that never run
// in memory. The modules a start, a menu tap and a date tap hardly run go in a second script of the
// export without the hint, so the browser compiles their functions only if they run.
const crypto = require('node:crypto');
const path = require('node:path');

const { blankOf, moduleStarts } = require('./bundleLayout');
const { SCRIPT_PARTS, SCRIPT_PART_PREFIX, splitScriptParts } = require('./scriptParts');

/**
 * Where those modules live. react-native-web's copy of React Native's JavaScript: the virtualized
 * lists (only the privacy and terms screen's list), Animated (only the dialogs' fades) and their
 * helpers. About four fifths of its code never runs on the way to the tips.
 */
const COLD_MODULE_FOLDERS = ['node_modules/react-native-web/dist/vendor/react-native/'];

/** Web exports name the second script `cold-<hash of its text>.js`, beside the first. */
const COLD_SCRIPT_PREFIX = 'cold-';

const isColdModule = (modulePath) =>
  COLD_MODULE_FOLDERS.some((folder) => modulePath.split(path.sep).join('/').includes(folder));

/** A production module's definition: its factory, its id and its dependencies' ids. */
const MODULE_DEFINITION = /^__d\(function[\s\S]*\},(\d+),\[[\d,]*\]\);$/;
const RUN_MODULE = /^__r\(\d+\);$/;

/**
 * Splits a production web bundle: the modules whose ids `coldIds` holds, then the lines that run the
 * entry, go to a second script; each leaves as many line breaks as it had, so the first script's
 * source map still holds. The first script defines the module system and the other modules, so it
 * runs first. Null when the bundle is not laid out as expected or nothing moves.
 */
function splitColdModules(source, coldIds) {
  const starts = moduleStarts(source);
  if (starts.length === 0) return null;
  const tailStart = source.indexOf('\n__r(', starts[starts.length - 1]);
  if (tailStart < 0) return null;

  const hot = [source.slice(0, starts[0])];
  const cold = [];
  for (let index = 0; index < starts.length; index++) {
    const end = index + 1 < starts.length ? starts[index + 1] - 1 : tailStart;
    const definition = source.slice(starts[index], end);
    const id = MODULE_DEFINITION.exec(definition)?.[1];
    if (id === undefined) return null;
    const isCold = coldIds.has(id);
    if (isCold) cold.push(definition);
    hot.push(isCold ? blankOf(definition) : definition, '\n');
  }
  if (cold.length === 0) return null;
  for (const line of source.slice(tailStart + 1).split('\n')) {
    const runsModule = RUN_MODULE.test(line);
    if (runsModule) cold.push(line);
    hot.push(runsModule ? '' : line, '\n');
  }
  hot[hot.length - 1] = '';
  return { hot: hot.join(''), cold: `${cold.join('\n')}\n` };
}

/** A script of the export beside `entry`, named by its text, run after the script `after`. */
function scriptArtifact(entry, prefix, source, after) {
  const hash = crypto.createHash('md5').update(source).digest('hex');
  return {
    filename: path.posix.join(path.posix.dirname(entry.filename), `${prefix}${hash}.js`),
    originFilename: entry.originFilename,
    type: 'js',
    // Required after the other: the page loads them in that order.
    metadata: { isAsync: false, requires: [after], modulePaths: [], paths: {} },
    source,
  };
}

/**
 * The sync script of a web export's artifacts, split: its hinted part cut in `partCount` scripts, then
 * the cold one; others are returned as they are.
 */
function withColdArtifact(artifacts, coldIds, partCount = SCRIPT_PARTS) {
  const entries = artifacts.filter(
    (artifact) => artifact.type === 'js' && !artifact.metadata.isAsync,
  );
  if (entries.length !== 1) return artifacts;
  const [entry] = entries;
  const split = splitColdModules(entry.source, coldIds);
  if (!split) return artifacts;
  const [first, ...others] = splitScriptParts(split.hot, partCount) ?? [split.hot];
  const scripts = [];
  const lastScript = () => scripts.at(-1)?.filename ?? entry.filename;
  for (const source of others) {
    scripts.push(scriptArtifact(entry, SCRIPT_PART_PREFIX, source, lastScript()));
  }
  scripts.push(scriptArtifact(entry, COLD_SCRIPT_PREFIX, split.cold, lastScript()));
  return [
    ...artifacts.map((artifact) => (artifact === entry ? { ...entry, source: first } : artifact)),
    ...scripts,
  ];
}

/**
 * Expo's serializer, with the web export's script split: its hinted part in three, then the cold one.
 * Only the exported production web build is split: the dev server, Android and any other output go
 * through as they are.
 */
function withColdScript(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const isWebExport =
      graph.transformOptions.platform === 'web' &&
      !graph.transformOptions.dev &&
      options.serializerOptions?.output === 'static';
    if (!isWebExport) return output;
    const assets = typeof output === 'string' ? JSON.parse(output) : output;
    if (!Array.isArray(assets?.artifacts)) return output;
    const coldIds = new Set(
      [...graph.dependencies.keys()]
        .filter(isColdModule)
        .map((modulePath) => String(options.createModuleId(modulePath))),
    );
    const split = { ...assets, artifacts: withColdArtifact(assets.artifacts, coldIds) };
    return typeof output === 'string' ? JSON.stringify(split) : split;
  };
}

module.exports = {
  COLD_MODULE_FOLDERS,
  COLD_SCRIPT_PREFIX,
  isColdModule,
  splitColdModules,
  withColdArtifact,
  withColdScript,
};
