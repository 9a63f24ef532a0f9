import { expect, test, type Page } from '@playwright/test';

import { byLanguage, textsOf } from '../src/i18n/languages';
import { appTexts, languageOf, openSafeTips, resetDemo, tipCards } from './helpers';

const pageDescription = byLanguage((language) => textsOf(language).page.description);

/**
 * The files the page's background pictures fetched, each once however many pages draw it (their natural
 * width is the drawn one, not the file's).
 */
function backgrounds(page: Page) {
  return page.evaluate(() => [
    ...new Set(
      Array.from(document.querySelectorAll<HTMLImageElement>('img[srcset]')).map(
        (picture) => picture.currentSrc.split('/').pop() ?? '',
      ),
    ),
  ]);
}

/**
 * Each font a text of the page is laid out in (family, size, weight), but the live region's: it is in the
 * last family of the list, which the others are drawn in where the first ones are missing.
 */
function fontsInUse(page: Page) {
  return page.evaluate(() => {
    const fonts = new Set<string>();
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim()) continue;
      if (element.closest('noscript, [data-testid="announcements"]')) continue;
      const style = getComputedStyle(element);
      fonts.add(`${style.fontFamily} ${style.fontSize} ${style.fontWeight}`);
    }
    return [...fonts];
  });
}

/** How many rules react-native-web's style sheet holds: one per style value compiled so far. */
function styleRules(page: Page) {
  return page.evaluate(
    () =>
      (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet
        ?.cssRules.length ?? 0,
  );
}

test.describe('crawlers and the first visit', () => {
  test('the page describes the app in the interface language', async ({ page }, testInfo) => {
    const language = languageOf(testInfo.project.name);
    await resetDemo(page);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      pageDescription[language],
    );
  });

  test('the first tips are drawn in fonts home has already drawn, once it has waited', async ({
    page,
  }, testInfo) => {
    await resetDemo(page);
    await expect(page.getByTestId('tips-font-samples')).toBeAttached();
    const drawnAtHome = new Set(await fontsInUse(page));

    await openSafeTips(page, appTexts[languageOf(testInfo.project.name)]);
    await expect(page.getByTestId('contact-row').first()).toBeVisible();
    const newFonts = (await fontsInUse(page)).filter((font) => !drawnAtHome.has(font));
    expect(newFonts).toEqual([]);
  });

  test('the first tips are drawn in styles home has already compiled, once it has waited', async ({
    page,
  }, testInfo) => {
    await resetDemo(page);
    // Home compiles the styles it does not draw while it is idle, and then the sheet grows no more.
    await expect
      .poll(async () => {
        const before = await styleRules(page);
        await page.waitForTimeout(300);
        return (await styleRules(page)) - before;
      })
      .toBe(0);
    const compiledAtHome = await styleRules(page);

    await openSafeTips(page, appTexts[languageOf(testInfo.project.name)]);
    await expect(page.getByTestId('contact-row').first()).toBeVisible();
    expect(await styleRules(page)).toBe(compiledAtHome);
  });

  test('robots.txt is a text file that lets crawlers in, not the page', async ({ page }) => {
    const response = await page.request.get('/robots.txt');
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await response.text()).toMatch(/^User-agent: \*\nAllow: \/\n$/);
  });

  for (const [scale, width] of [
    [1, 558],
    [1.75, 1116],
    [3, 1674],
  ] as const) {
    test.describe(`on a 412 × 915 screen at ${scale}x`, () => {
      test.use({ deviceScaleFactor: scale });
      // The picture covers the page 515 wide: the browser takes the smallest width that draws it sharp.
      test(`the background is fetched ${width} wide`, async ({ page }) => {
        await resetDemo(page);
        await expect
          .poll(() => backgrounds(page))
          .toEqual([expect.stringMatching(new RegExp(`^background-${width}w\\.`))]);
      });
    });
  }

  test('the tip cards draw their icons as vector pictures', async ({ page }, testInfo) => {
    await resetDemo(page);
    await openSafeTips(page, appTexts[languageOf(testInfo.project.name)]);
    // Each icon is its cell's background picture.
    const cells = tipCards(page)
      .first()
      .locator('[data-testid="sport-cell"], [data-testid="result-cell"]');
    await expect(cells.first()).toBeVisible();
    const files = await cells.evaluateAll((icons) =>
      icons.map((icon) => /\.(\w+)"?\)$/.exec(getComputedStyle(icon).backgroundImage)?.[1]),
    );
    expect(files.length).toBeGreaterThan(0);
    expect(new Set(files)).toEqual(new Set(['svg']));
  });
});
