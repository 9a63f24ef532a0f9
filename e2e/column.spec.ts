import { expect, test, type Locator, type Page } from '@playwright/test';

import { promoTexts } from '../tools/demo-server/fixtures/texts';
import {
  appTexts,
  languageOf,
  openSafeTips,
  resetDemo,
  safeTipsEntry,
  untilStill,
  tipCards,
} from './helpers';

/** The phone whose proportions the app keeps on a wide window. */
const PHONE = { width: 412, height: 915 };
const WIDE_WINDOWS = [
  { width: 1280, height: 800 },
  { width: 768, height: 1024 },
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

/** A box as a fraction of the app's column, written in the reference phone's pixels. */
async function phoneBox(page: Page, locator: Locator): Promise<Box> {
  const column = await boxOf(page.getByTestId('app-column'));
  const box = await boxOf(locator);
  const perX = PHONE.width / column.width;
  const perY = PHONE.height / column.height;
  return {
    x: (box.x - column.x) * perX,
    y: (box.y - column.y) * perY,
    width: box.width * perX,
    height: box.height * perY,
  };
}

function largestDifference(a: Box, b: Box): number {
  return Math.max(
    Math.abs(a.x - b.x),
    Math.abs(a.y - b.y),
    Math.abs(a.width - b.width),
    Math.abs(a.height - b.height),
  );
}

type Elements = Record<string, Locator>;

async function phoneBoxes(page: Page, elements: Elements): Promise<Record<string, Box>> {
  const boxes: Record<string, Box> = {};
  for (const [name, locator] of Object.entries(elements)) {
    boxes[name] = await phoneBox(page, locator);
  }
  return boxes;
}

/** Each element, as a fraction of the column, stands within 1 px of where it stood before the resize. */
async function expectSameProportions(page: Page, elements: Elements, before: Record<string, Box>) {
  for (const [name, locator] of Object.entries(elements)) {
    await expect
      .poll(async () => largestDifference(await phoneBox(page, locator), before[name]!), {
        message: `${name} keeps its place in the column`,
      })
      .toBeLessThanOrEqual(1);
  }
}

/** The column of a window: the phone's proportions, the window's height, centred. */
async function expectColumnOf(page: Page, window: { width: number; height: number }) {
  const width = (window.height * PHONE.width) / PHONE.height;
  const expected = { x: (window.width - width) / 2, y: 0, width, height: window.height };
  await expect
    .poll(async () => largestDifference(await boxOf(page.getByTestId('app-column')), expected))
    .toBeLessThanOrEqual(1);
}

test.describe('phone column on a wide window', () => {
  for (const wide of WIDE_WINDOWS) {
    test(`${wide.width}×${wide.height}: home and tips keep the phone's proportions`, async ({
      page,
    }, testInfo) => {
      const texts = appTexts[languageOf(testInfo.project.name)];
      await page.setViewportSize(PHONE);
      await resetDemo(page);
      const home = {
        'VIP title': page.getByRole('heading', { name: texts.vip }),
        'menu card': safeTipsEntry(page, texts),
        'big-odds card': page.getByRole('button', { name: texts.bigOdds, exact: true }),
      };
      const homeOnPhone = await phoneBoxes(page, home);

      await page.setViewportSize(wide);
      await expectColumnOf(page, wide);
      await expectSameProportions(page, home, homeOnPhone);

      await home['menu card'].click();
      const tips = {
        'date strip': page.getByTestId('date-strip'),
        'tip card': tipCards(page).first(),
        'message card': page.getByTestId('message-card'),
      };
      await expect(tips['tip card']).toBeVisible();
      // The tips page slides in: measure it once it has come to rest.
      await untilStill(tips['date strip']);
      const tipsOnWide = await phoneBoxes(page, tips);

      // Back to the phone's own size: the open page stays, drawn at the same proportions.
      await page.setViewportSize(PHONE);
      await expectColumnOf(page, PHONE);
      await expectSameProportions(page, tips, tipsOnWide);
    });
  }

  test('dialogs dim the whole window and keep their size in the column', async ({
    page,
  }, testInfo) => {
    const language = languageOf(testInfo.project.name);
    const wide = WIDE_WINDOWS[0]!;
    const openTips = async (scenario: string) => {
      await page.setViewportSize(PHONE);
      await resetDemo(page, scenario);
      await openSafeTips(page, appTexts[language]);
    };

    await openTips('promo');
    const promo = {
      countdown: page.getByRole('timer'),
      'promotion title': page.getByText(promoTexts[language].title, { exact: true }),
    };
    await expect(promo.countdown).toBeVisible();
    const promoOnPhone = await phoneBoxes(page, promo);
    await page.setViewportSize(wide);
    await expectColumnOf(page, wide);
    await expectSameProportions(page, promo, promoOnPhone);
    expect(
      await boxOf(page.getByRole('button', { name: appTexts[language].close_promotion })),
    ).toEqual({
      x: 0,
      y: 0,
      ...wide,
    });

    await openTips('update');
    const update = { 'update prompt': page.getByRole('alert') };
    await expect(update['update prompt']).toBeVisible();
    const updateOnPhone = await phoneBoxes(page, update);
    await page.setViewportSize(wide);
    await expectColumnOf(page, wide);
    await expectSameProportions(page, update, updateOnPhone);
  });

  for (const phone of [
    { name: 'a phone on its side', width: 915, height: 412 },
    { name: "a phone browser's window", width: 390, height: 664 },
  ]) {
    test(`${phone.name} is drawn whole`, async ({ page }, testInfo) => {
      const texts = appTexts[languageOf(testInfo.project.name)];
      const window = { width: phone.width, height: phone.height };
      await page.setViewportSize(window);
      await resetDemo(page);
      expect(await boxOf(page.getByTestId('app-column'))).toEqual({ x: 0, y: 0, ...window });
      const bigOdds = await boxOf(page.getByRole('button', { name: texts.bigOdds, exact: true }));
      expect(bigOdds.width).toBeCloseTo(0.6 * window.width, 0);
    });
  }
});
