/*
 * Holds the committed web manifest, its icons and the page template against the app config and the
 * code that builds the manifest. The first tests read real files under the project root; the last
 * ones pass hand-made settings to webManifest to check what it refuses and what it fills in.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MANIFEST_FILE, WEB_APP_ICONS, manifestText, webManifest } from '../manifest';
import { projectConfig, projectRoot } from '../projectConfig';

const read = (file: string) => readFileSync(join(projectRoot, file));

/** Width and height from a PNG's header chunk, which always comes first. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  // The signature takes bytes 0 to 7 and the chunk's length 8 to 11, so its type is at 12, then
  // width at 16 and height at 20, both big-endian.
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// Compared as whole text, so a config change that alters the manifest fails here until the file is
// written again.
test('the committed manifest is the one the app config makes (npx tsx tools/web-manifest/write.ts)', () => {
  expect(read(MANIFEST_FILE).toString('utf8')).toBe(manifestText(projectConfig()));
});

test('the manifest opens the site at its root, standalone and upright, in the brand colour', () => {
  const config = projectConfig();
  expect(webManifest(config)).toMatchObject({
    name: 'Kelvora',
    short_name: 'Kelvora',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: config.web?.themeColor,
    background_color: config.web?.themeColor,
  });
});

test.each(WEB_APP_ICONS.map((icon) => [icon.file, icon.pixels] as const))(
  '%s is a PNG of %i px square',
  (file, pixels) => {
    expect(pngSize(read(file))).toEqual({ width: pixels, height: pixels });
  },
);

test('the page template links the manifest', () => {
  expect(read('public/index.html').toString('utf8')).toContain(
    '<link rel="manifest" href="/manifest.webmanifest" />',
  );
});

/**
 * Holds just the settings webManifest demands, and no shortName, so removing any one key must
 * throw.
 */
const complete = {
  name: 'Kelvora',
  startUrl: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  themeColor: '#0B1F14',
  backgroundColor: '#0B1F14',
} as const;

test.each(Object.keys(complete))('a config without web.%s is refused', (setting) => {
  const web = Object.fromEntries(Object.entries(complete).filter(([key]) => key !== setting));
  expect(() => webManifest({ web })).toThrow(`web.${setting}`);
});

test('the short name falls back to the name', () => {
  expect(webManifest({ web: complete }).short_name).toBe('Kelvora');
});
