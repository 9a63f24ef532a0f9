import { expect, test, type BrowserContext, type Page, type TestInfo } from '@playwright/test';

import { LINK_SCHEMES } from '../src/platform/links/linkSchemes';
import { bannerClickUrl } from '../tools/demo-server/fixtures/bannerLinks';
import {
  isBannerScenario,
  parseScenarioName,
  type BannerScenario,
} from '../tools/demo-server/scenarios';
import { appTexts, collectLog, languageOf, openSafeTips, resetDemo, tipCards } from './helpers';
import { E2E_SERVER_URL } from './ports';

function bannerScenario(name: string): BannerScenario {
  const scenario = parseScenarioName(name);
  if (!isBannerScenario(scenario)) throw new Error(`${name} is no banner scenario`);
  return scenario;
}

/**
 * The links the page hands to the browser to open outside it. On the web the opener calls window.open, which
 * is recorded here instead of opening a window (headless Chromium has no mail or messaging application), or,
 * for tel:, sets the page's location, which the browser reports as a navigation request.
 */
async function watchOutsideOpenings(
  page: Page,
  context: BrowserContext,
): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedOutside: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const navigations: string[] = [];
  const devtools = await context.newCDPSession(page);
  await devtools.send('Page.enable');
  devtools.on('Page.frameRequestedNavigation', ({ url }) => {
    if (!url.startsWith('http')) navigations.push(url);
  });
  return async () => [
    ...(await page.evaluate(
      () => (window as unknown as { openedOutside: string[] }).openedOutside,
    )),
    ...navigations,
  ];
}

async function tapBanner(page: Page, testInfo: TestInfo): Promise<void> {
  const texts = appTexts[languageOf(testInfo.project.name)];
  await openSafeTips(page, texts);
  // Named as an offer, whatever its link.
  const banner = page.getByRole('link', { name: texts.offer, exact: true });
  await expect(banner).toBeVisible();
  await banner.click();
}

test.describe('banner links', () => {
  // http and https are the `banner` scenario's, opened in a new page by the tips screen's own test.
  const furtherSchemes = LINK_SCHEMES.filter((scheme) => scheme !== 'http' && scheme !== 'https');

  for (const scheme of furtherSchemes) {
    test(`a ${scheme}: banner link goes to the browser to open`, async ({
      page,
      context,
    }, testInfo) => {
      const log = collectLog(page);
      const openings = await watchOutsideOpenings(page, context);
      const scenario = bannerScenario(`banner-${scheme}`);
      const link = bannerClickUrl(scenario, E2E_SERVER_URL);
      await resetDemo(page, scenario);

      await tapBanner(page, testInfo);
      await expect.poll(openings).toEqual([link]);
      expect(log.filter((line) => line.startsWith('Could not launch'))).toEqual([]);
      await expect(tipCards(page).first()).toBeVisible();
    });
  }

  test('a javascript: banner link is refused and only logged', async ({
    page,
    context,
  }, testInfo) => {
    const log = collectLog(page);
    const openings = await watchOutsideOpenings(page, context);
    const link = bannerClickUrl('banner-javascript', E2E_SERVER_URL);
    await resetDemo(page, 'banner-javascript');

    await tapBanner(page, testInfo);
    await expect.poll(() => log).toContain(`Could not launch ${link}`);
    expect(await openings()).toEqual([]);
    await expect(tipCards(page).first()).toBeVisible();
  });
});
