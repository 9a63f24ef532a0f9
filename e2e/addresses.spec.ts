import { expect, test, type Page } from '@playwright/test';

import { POLICY_PATH } from '../src/api/policy';
import { PREDICTIONS_PATH } from '../src/api/predictions';
import { menuCatalogue } from '../src/data/menu';
import { byLanguage } from '../src/i18n/languages';
import {
  appTexts,
  clearRequests,
  languageOf,
  openSafeTips,
  recordedRequests,
  resetDemo,
  type AppTexts,
} from './helpers';

const safeVipLabels = byLanguage((language) => menuCatalogue[language].vip[0]!.label);

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

function pageTitle(page: Page, name: string) {
  return page.getByRole('heading', { name, level: 1, exact: true });
}

async function expectHome(page: Page, texts: AppTexts) {
  await expect(page.getByRole('button', { name: texts.bigOdds })).toBeInViewport();
  await expect.poll(() => pathOf(page)).toBe('/');
}

/**
 * Where the page title `title` stands at each frame while `move` runs, until the title has left the
 * document (a closing page) or come to rest (an opening one).
 */
async function leftsDuring(page: Page, title: string, move: () => Promise<void>) {
  await page.evaluate((name) => {
    const lefts: number[] = [];
    Object.assign(window, { titleLefts: lefts });
    const sample = () => {
      for (const element of Array.from(document.querySelectorAll('[role=heading]'))) {
        if (element.textContent === name) lefts.push(element.getBoundingClientRect().left);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, title);
  await move();
  await page.waitForTimeout(900);
  return page.evaluate(() => (window as unknown as { titleLefts: number[] }).titleLefts);
}

/** A slide across the screen, not a jump: the title stood well off its resting place for some frames. */
function expectSlide(lefts: number[], rest: number, width: number) {
  expect(lefts.some((left) => left > rest + 0.1 * width && left < rest + width)).toBe(true);
}

test.describe('an address per screen', () => {
  test('each screen has its own address, and the back control brings "/" back', async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);
    expect(pathOf(page)).toBe('/');

    await openSafeTips(page, texts);
    await expect(pageTitle(page, texts.safeFree)).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/tips/safe_free');
    await page.getByRole('button', { name: texts.back }).last().click();
    await expectHome(page, texts);

    await page.getByRole('button', { name: texts.bigOdds }).click();
    await expect.poll(() => pathOf(page)).toBe('/tips/jumbo_vip');
    await page.getByRole('button', { name: texts.back }).last().click();
    await expectHome(page, texts);

    for (const [title, path] of [
      [texts.privacy, '/privacy'],
      [texts.terms, '/terms'],
    ] as const) {
      await page.getByRole('link', { name: title }).click();
      await expect(pageTitle(page, title)).toBeVisible();
      await expect.poll(() => pathOf(page)).toBe(path);
      await page.getByRole('button', { name: texts.back }).last().click();
      await expectHome(page, texts);
    }
  });

  test("the browser's Back and Forward move through the stack with the page slide", async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);
    const width = page.viewportSize()!.width;
    const pushed = await leftsDuring(page, texts.safeFree, () => openSafeTips(page, texts));
    const title = pageTitle(page, texts.safeFree);
    await expect(title).toBeInViewport();
    await expect.poll(() => pathOf(page)).toBe('/tips/safe_free');
    const rest = pushed.at(-1)!;
    await clearRequests();

    const back = await leftsDuring(page, texts.safeFree, () => page.goBack().then(() => {}));
    expectSlide(back, rest, width);
    await expectHome(page, texts);
    await expect(title).toHaveCount(0);

    const forward = await leftsDuring(page, texts.safeFree, () => page.goForward().then(() => {}));
    expectSlide(forward, rest, width);
    expect(forward.at(-1)).toBeCloseTo(rest, 0);
    await expect.poll(() => pathOf(page)).toBe('/tips/safe_free');
    // The screen opened again loads again.
    await expect
      .poll(async () => (await recordedRequests()).map((request) => request.path))
      .toEqual([PREDICTIONS_PATH]);

    await page.goBack();
    await expectHome(page, texts);
  });

  test('opening or reloading a tips address shows that screen with home under it', async ({
    page,
  }, testInfo) => {
    const language = languageOf(testInfo.project.name);
    const texts = appTexts[language];
    await resetDemo(page);
    await clearRequests();

    await page.goto('/tips/safe_vip');
    const title = pageTitle(page, safeVipLabels[language]);
    await expect(title).toBeVisible();
    // The screen asks once its stored identity is read, after it is drawn: the reload waits for that
    // first request, so that each load has sent its own.
    await expect.poll(async () => (await recordedRequests()).length).toBe(1);
    await page.reload();
    await expect(title).toBeVisible();
    expect(pathOf(page)).toBe('/tips/safe_vip');
    // One request per load, in the device language, for the address's category.
    await expect.poll(async () => (await recordedRequests()).length).toBe(2);
    for (const request of await recordedRequests()) {
      expect(request.path).toBe(PREDICTIONS_PATH);
      expect(request.fields).toEqual(
        expect.arrayContaining([
          ['type', 'safe_vip'],
          ['local', testInfo.project.use.locale!.split('-')[0]],
        ]),
      );
    }

    // The browser's Back goes home, not off the site.
    await page.goBack();
    await expectHome(page, texts);
    await expect(title).toHaveCount(0);

    await page.goto('/tips/safe_vip');
    await page.getByRole('button', { name: texts.back }).last().click();
    await expectHome(page, texts);
  });

  test('reloading the policy address shows the policy screen with home under it', async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);
    await clearRequests();

    await page.goto('/privacy');
    // A page is reloaded once shown, as a user does: the stack's history is set up by then.
    await expect(pageTitle(page, texts.privacy)).toBeVisible();
    await page.reload();
    await expect(pageTitle(page, texts.privacy)).toBeVisible();
    expect(pathOf(page)).toBe('/privacy');
    await expect
      .poll(async () => (await recordedRequests()).map((request) => request.path))
      .toEqual([POLICY_PATH, POLICY_PATH]);

    await page.goBack();
    await expectHome(page, texts);

    await page.goto('/terms');
    await expect(pageTitle(page, texts.terms)).toBeVisible();
    await page.getByRole('button', { name: texts.back }).last().click();
    await expectHome(page, texts);
  });

  for (const path of ['/nowhere', '/tips/no_such_type', '/tips', '/privacy/more']) {
    test(`${path} shows home at "/"`, async ({ page }, testInfo) => {
      const texts = appTexts[languageOf(testInfo.project.name)];
      await clearRequests();
      await page.goto(path);
      await expectHome(page, texts);
      expect(await recordedRequests()).toEqual([]);
    });
  }
});
