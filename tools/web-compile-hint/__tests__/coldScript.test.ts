/*
 * Checks the split of a production web bundle into a hinted script and a cold one, from the plain
 * text up to the wrapped serializer. The tests share one small bundle of three modules, with ids
 * 7, 8 and 9: its text is first cut directly, then carried as an artifact, then returned by a fake
 * serializer. Expected scripts are spelled out in full, since a lost line break would shift the
 * source map.
 */
import path from 'node:path';

import {
  COLD_SCRIPT_PREFIX,
  isColdModule,
  splitColdModules,
  withColdArtifact,
  withColdScript,
} from '../coldScript';
import { entryArtifact } from './artifacts';

// A production web bundle as Metro lays it out: the hint and the prelude, one module per definition
// (a template literal may break one over lines), the lines that run the entry, the map's address.
const prelude = '//# allFunctionsCalledOnLoad\nvar __DEV__=false;\n!(function(e){e.__d=1})(this);';
const list = '__d(function(g,r,i,a,m,e,d){m.exports=`one\ntwo`},7,[]);';
/**
 * Requires module 7 even when 7 is cold: definitions only register factories, and nothing runs
 * before the `__r` lines, which move to the cold script too.
 */
const home = '__d(function(g,r,i,a,m,e,d){r(d[0]);m.exports={}},8,[7]);';
const fade = '__d(function(g,r,i,a,m,e,d){m.exports=function(){}},9,[]);';
const tail = '__r(98);\n__r(0);\n//# sourceMappingURL=/index.js.map';
const bundle = [prelude, list, home, fade, tail].join('\n');

const lineCount = (text: string) => text.split('\n').length;

test('the cold modules and the runs of the entry move to the second script, line breaks left behind', () => {
  const split = splitColdModules(bundle, new Set(['7', '9']))!;

  expect(split.cold).toBe(`${list}\n${fade}\n__r(98);\n__r(0);\n`);
  // The line break entry, once joined, gives three breaks: the prelude's end, the one inside
  // module 7's template literal and that module's end. The three empty strings stand for module 9
  // and the two `__r` lines.
  expect(split.hot).toBe(
    [prelude, '\n', home, '', '', '', '//# sourceMappingURL=/index.js.map'].join('\n'),
  );
  expect(lineCount(split.hot)).toBe(lineCount(bundle));
  // Every line the first script keeps is where it was: its source map still holds.
  split.hot.split('\n').forEach((line, index) => {
    if (line !== '') expect(line).toBe(bundle.split('\n')[index]);
  });
});

// Each case meets a different reason for null: no id in the cold set, no line opening with
// `__d(function`, no `__r(` line after the last module, and a definition whose extra argument
// fails the strict pattern.
test.each([
  ['nothing is cold', bundle, new Set<string>()],
  ['no module definitions', `${prelude}\n${tail}`, new Set(['7'])],
  ['no run of the entry', [prelude, list, home].join('\n'), new Set(['7'])],
  // A development bundle names its modules: it is left whole.
  [
    'a module laid out otherwise',
    [prelude, list.replace(',7,[]);', ',7,[],"list.js");'), tail].join('\n'),
    new Set(['7']),
  ],
])('the bundle stays whole when %s', (_case, source, coldIds) => {
  expect(splitColdModules(source, coldIds)).toBeNull();
});

// Paths are joined with the platform's separator because isColdModule turns it into forward
// slashes before matching.
test('react-native-web’s copy of React Native is cold, its own exports are not', () => {
  const root = path.join(path.sep, 'app', 'node_modules', 'react-native-web', 'dist');
  expect(isColdModule(path.join(root, 'vendor', 'react-native', 'FlatList', 'index.js'))).toBe(
    true,
  );
  expect(isColdModule(path.join(root, 'exports', 'View', 'index.js'))).toBe(false);
  expect(isColdModule(path.join(path.sep, 'app', 'src', 'main.tsx'))).toBe(false);
});

const entry = entryArtifact(bundle);
const css = { filename: 'a.css', type: 'css', metadata: {}, source: '' };

test('the second script is required after the first, named by its text', () => {
  // Modules 7 and 8 stay hinted, two against the default three parts, so the hinted script is not
  // cut and the cold one comes third.
  const [first, style, second] = withColdArtifact([entry, css], new Set(['9']));

  expect(first).toMatchObject({
    filename: entry.filename,
    source: expect.not.stringContaining('},9,'),
  });
  // Other artifacts come back as the same object, in their place.
  expect(style).toBe(css);
  expect(second).toMatchObject({
    type: 'js',
    filename: expect.stringMatching(
      new RegExp(`^_expo/static/js/web/${COLD_SCRIPT_PREFIX}[0-9a-f]{32}\\.js$`),
    ),
    metadata: { isAsync: false, requires: [entry.filename] },
    source: `${fade}\n__r(98);\n__r(0);\n`,
  });
});

describe('the serializer', () => {
  const modulePaths = [
    '/app/index.ts',
    '/app/node_modules/react-native-web/dist/vendor/react-native/Animated/index.js',
  ];
  const graph = (platform: string, dev = false) => ({
    transformOptions: { platform, dev },
    dependencies: new Map(modulePaths.map((modulePath) => [modulePath, {}])),
  });
  const options = (output?: string) => ({
    serializerOptions: output ? { output } : undefined,
    // Gives the Animated path id 9 as a number; withColdScript turns it into a string, the form in
    // which ids are read from the bundle's text.
    createModuleId: (modulePath: string) => (modulePath.includes('Animated') ? 9 : 8),
  });
  const expoSerializer = async () => ({ artifacts: [entry], assets: [] });
  const jsonSerializer = async () => JSON.stringify({ artifacts: [entry], assets: [] });

  test('splits the web export, object or JSON', async () => {
    const split = await withColdScript(expoSerializer)(
      'index.ts',
      [],
      graph('web'),
      options('static'),
    );
    expect(split.artifacts).toHaveLength(2);
    const json = await withColdScript(jsonSerializer)(
      'index.ts',
      [],
      graph('web'),
      options('static'),
    );
    expect(JSON.parse(json).artifacts[1].source).toBe(`${fade}\n__r(98);\n__r(0);\n`);
  });

  test.each([
    ['an Android export', graph('android'), options('static')],
    ['a development bundle', graph('web', true), options('static')],
    ['the dev server’s bundle', graph('web'), options()],
  ])('leaves %s whole', async (_case, input, inputOptions) => {
    const output = await expoSerializer();
    const serializer = withColdScript(async () => output);
    // Identity, not equality: a parsed or rebuilt copy would fail here.
    expect(await serializer('index.ts', [], input, inputOptions)).toBe(output);
  });
});
