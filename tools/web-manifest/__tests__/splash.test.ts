/*
 * Compares the page template's splash with the splash settings Android gets from the app config.
 * The template is read once as text and searched with regular expressions, which makes its markup,
 * attribute order included, part of what is tested.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SPLASH_ELEMENT_ID } from '@/platform/page/index.web';
import { splashIcon } from '../../assets/art/brand';
import { PUBLIC_DIR, WEB_SPLASH_ICON } from '../manifest';
import { projectConfig, projectRoot } from '../projectConfig';

const read = (file: string) => readFileSync(join(projectRoot, file), 'utf8');
const template = read(`${PUBLIC_DIR}/index.html`);

/** The options the app config gives Android's splash. */
function androidSplash(): { imageWidth: number; backgroundColor: string } {
  // A plugin entry may be a bare name or a name with its options; only the second form carries the
  // width and colour.
  const plugin = projectConfig().plugins?.find(
    (entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
  );
  if (!Array.isArray(plugin)) throw new Error('no expo-splash-screen plugin in the app config');
  return plugin[1] as { imageWidth: number; backgroundColor: string };
}

test("the page's splash is Android's: its colour, its picture and the picture's width", () => {
  const { imageWidth, backgroundColor } = androidSplash();
  // Takes the body of the first `#splash` rule, so the noscript one must come after it; without a
  // match the empty text fails the next check.
  const rule = /#splash\s*\{([^}]*)\}/.exec(template)?.[1] ?? '';
  expect(rule.toLowerCase()).toContain(`background-color: ${backgroundColor.toLowerCase()};`);

  const element = new RegExp(
    `<div id="${SPLASH_ELEMENT_ID}" aria-hidden="true">\\s*<img src="([^"]+)" width="(\\d+)" height="(\\d+)" alt="" />`,
  ).exec(template);
  expect(element).not.toBeNull();
  const [, src, width, height] = element!;
  // Cutting the folder name turns public/icons/splash.svg into /icons/splash.svg, its path on the
  // site.
  expect(src).toBe(WEB_SPLASH_ICON.slice(PUBLIC_DIR.length));
  expect([Number(width), Number(height)]).toEqual([imageWidth, imageWidth]);
  // The SVG is the artwork of Android's splash-icon.png (npm run assets -- --only splash).
  expect(read(WEB_SPLASH_ICON)).toBe(splashIcon());
});

test('without scripts the splash is not drawn, so the page says they are needed', () => {
  expect(template).toMatch(/<noscript>\s*<style>\s*#splash\s*\{\s*display: none;\s*\}/);
  expect(template).toContain(
    '<noscript> You need to enable JavaScript to run this app. </noscript>',
  );
});
