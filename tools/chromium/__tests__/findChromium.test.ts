import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { findChromium } from '../findChromium';

const root = mkdtempSync(join(tmpdir(), 'find-chromium-'));

/** A folder holding the given programs; a name ending in "/" is a folder, "-" a file that cannot run. */
function folder(name: string, entries: string[]): string {
  const dir = join(root, name);
  mkdirSync(dir, { recursive: true });
  for (const entry of entries) {
    if (entry.endsWith('/')) {
      mkdirSync(join(dir, entry), { recursive: true });
    } else {
      const file = join(dir, entry.replace(/-$/, ''));
      writeFileSync(file, '#!/bin/sh\n');
      chmodSync(file, entry.endsWith('-') ? 0o644 : 0o755);
    }
  }
  return dir;
}

const own = folder('own', ['my-chromium']);
const browser = folder('browser', ['chromium-browser']);
const chrome = folder('chrome', ['google-chrome']);
const chromium = folder('chromium', ['chromium']);
const notRunnable = folder('not-runnable', ['chromium-', 'chromium-browser/']);
const PACKAGED = '/cache/153.0.0/chromium';

test.each([
  ['CHROMIUM_PATH before PATH', join(own, 'my-chromium'), [chromium], join(own, 'my-chromium')],
  ['chromium on PATH', undefined, [chromium], join(chromium, 'chromium')],
  [
    'chromium before chromium-browser, whatever the folder order',
    undefined,
    [browser, chromium],
    join(chromium, 'chromium'),
  ],
  [
    'chromium-browser before google-chrome',
    undefined,
    [chrome, browser],
    join(browser, 'chromium-browser'),
  ],
  ['google-chrome alone', undefined, [chrome], join(chrome, 'google-chrome')],
  ['the packaged one when PATH has none that runs', undefined, [notRunnable, own], PACKAGED],
  ['the packaged one with no PATH at all', undefined, [], PACKAGED],
])('%s', (_case, configured, pathFolders, expected) => {
  const packaged = jest.fn(() => PACKAGED);
  const env = { CHROMIUM_PATH: configured, PATH: pathFolders.join(delimiter) };
  expect(findChromium({ env, packaged })).toBe(expected);
  expect(packaged).toHaveBeenCalledTimes(expected === PACKAGED ? 1 : 0);
});

test('a CHROMIUM_PATH that names no program is an error, not a quiet fallback', () => {
  const packaged = jest.fn(() => PACKAGED);
  const env = { CHROMIUM_PATH: join(notRunnable, 'chromium'), PATH: chromium };
  expect(() => findChromium({ env, packaged })).toThrow(
    /CHROMIUM_PATH .* is not an executable file/,
  );
  expect(packaged).not.toHaveBeenCalled();
});
