import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { COMPILE_HINT } from '../../web-compile-hint';
import {
  androidVerdicts,
  coldScripts,
  fontFiles,
  hermesBytes,
  scriptsWithoutCompileHint,
  webJsBytes,
  webVerdicts,
} from '../budget';

let directory: string;

function write(path: string, content: string | Buffer) {
  const file = join(directory, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'budget-'));
});
afterEach(() => rmSync(directory, { recursive: true, force: true }));

const script = 'console.log("kelvora");'.repeat(200);
const otherScript = 'export const tips = [1, 2, 3];';

test('web JS is every exported JS file, each gzipped at level 9 on its own; maps and pictures do not count', () => {
  write('_expo/static/js/web/index-1.js', script);
  write('_expo/static/js/web/chunk-2.js', otherScript);
  write('_expo/static/js/web/index-1.js.map', '{}');
  write('assets/ic_back.png', Buffer.alloc(500));

  const gzip = (text: string) => gzipSync(text, { level: 9 }).length;
  expect(webJsBytes(directory)).toEqual({
    raw: script.length + otherScript.length,
    gzip: gzip(script) + gzip(otherScript),
    files: 2,
  });
});

test('the web verdicts hold at the limit and fail one byte over it, or with no JS at all', () => {
  write('_expo/static/js/web/index.js', script);
  const { gzip } = webJsBytes(directory);

  expect(webVerdicts(directory, gzip)[0]?.isWithin).toBe(true);
  expect(webVerdicts(directory, gzip - 1)[0]).toEqual(
    expect.objectContaining({ isWithin: false, detail: expect.stringContaining('gzip') }),
  );
  rmSync(join(directory, '_expo'), { recursive: true });
  expect(webVerdicts(directory, 1_000_000)[0]?.isWithin).toBe(false);
});

test('every web script but the cold one must open with the compile hint on a line of its own', () => {
  write('_expo/static/js/web/index-1.js', `${COMPILE_HINT}\n${script}`);
  write('_expo/static/js/web/chunk-2.js', `${COMPILE_HINT} ${otherScript}`);
  write('_expo/static/js/web/chunk-3.js', `${otherScript}\n${COMPILE_HINT}\n`);
  write('_expo/static/js/web/cold-4.js', otherScript);

  expect(scriptsWithoutCompileHint(directory).sort()).toEqual([
    join('_expo/static/js/web/chunk-2.js'),
    join('_expo/static/js/web/chunk-3.js'),
  ]);
  expect(webVerdicts(directory)[2]?.isWithin).toBe(false);
  rmSync(join(directory, '_expo/static/js/web/chunk-2.js'));
  rmSync(join(directory, '_expo/static/js/web/chunk-3.js'));
  expect(webVerdicts(directory)[2]?.isWithin).toBe(true);
});

test.each([
  ['one cold script without the hint', [['cold-4.js', otherScript]], true],
  ['none', [], false],
  ['a cold script with the hint', [['cold-4.js', `${COMPILE_HINT}\n${otherScript}`]], false],
  [
    'two',
    [
      ['cold-4.js', otherScript],
      ['cold-5.js', otherScript],
    ],
    false,
  ],
])('the code that hardly runs is in a cold script: %s', (_case, files, isWithin) => {
  write('_expo/static/js/web/index-1.js', `${COMPILE_HINT}\n${script}`);
  for (const [name, content] of files as [string, string][])
    write(`_expo/static/js/web/${name}`, content);

  expect(coldScripts(directory)).toHaveLength(files.length);
  expect(webVerdicts(directory)[3]?.isWithin).toBe(isWithin);
});

test('the Hermes bundle is the size of its bytecode files', () => {
  write('_expo/static/js/android/index-1.hbc', Buffer.alloc(1234));
  write('_expo/static/js/android/index-1.hbc.map', Buffer.alloc(99));

  expect(hermesBytes(directory)).toEqual({ bytes: 1234, files: 1 });
  expect(androidVerdicts(directory, 1234)[0]?.isWithin).toBe(true);
  expect(androidVerdicts(directory, 1233)[0]?.isWithin).toBe(false);
});

test.each([
  ['a font by its name', 'assets/fonts/Icons.TTF', null, ['assets/fonts/Icons.TTF']],
  ['a woff2 font', 'assets/a.woff2', null, ['assets/a.woff2']],
  [
    'an Android asset whose metadata says it is a font',
    'assets/6e435534bd35',
    { fileMetadata: { android: { assets: [{ path: 'assets/6e435534bd35', ext: 'ttf' }] } } },
    ['assets/6e435534bd35 (ttf)'],
  ],
  [
    'pictures only',
    'assets/3b89dd1034',
    { fileMetadata: { android: { assets: [{ path: 'assets/3b89dd1034', ext: 'png' }] } } },
    [],
  ],
])('font files: %s', (_, asset, metadata, expected) => {
  write(asset, Buffer.alloc(10));
  if (metadata) write('metadata.json', JSON.stringify(metadata));

  expect(fontFiles(directory)).toEqual(expected);
  expect(androidVerdicts(directory)[1]?.isWithin).toBe(expected.length === 0);
});
