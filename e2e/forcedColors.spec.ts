import { expect, test, type Locator } from '@playwright/test';

import { updateTexts } from '../tools/demo-server/fixtures/texts';
import { appTexts, languageOf, openSafeTips, resetDemo } from './helpers';

/** The widths of the borders drawn inside `locator`: forced colours keep borders and drop fills. */
function bordersIn(locator: Locator) {
  return locator.evaluate((root) =>
    [root, ...Array.from(root.querySelectorAll('*'))].flatMap((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const width = parseFloat(style.borderTopWidth);
      return width > 0 && style.borderTopStyle !== 'none' && box.width > 0 ? [width] : [];
    }),
  );
}

test.describe('forced colours', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
  });

  test('the selected date tab is marked by more than its fill', async ({ page }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page, 'normal');
    await openSafeTips(page, texts);
    const tabs = page.getByRole('tab');
    await expect(tabs.nth(1)).toBeVisible();
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const selected = await bordersIn(tabs.first());
    const other = await bordersIn(tabs.nth(1));
    // Both pills keep their border; only the selected one has the bar under its label.
    expect(other).toEqual([2]);
    expect(selected).toEqual([2, 3]);
  });

  for (const { what, scenario, box } of [
    { what: 'the countdown badge', scenario: 'promo', box: 'timer' },
    { what: "the promotion card's edge", scenario: 'promo', box: 'promo-card' },
    { what: "the update prompt's edge", scenario: 'update', box: 'alert' },
  ]) {
    test(`${what} keeps a border`, async ({ page }, testInfo) => {
      const texts = appTexts[languageOf(testInfo.project.name)];
      await resetDemo(page, scenario);
      await openSafeTips(page, texts);
      const element =
        box === 'promo-card' ? page.getByTestId(box) : page.getByRole(box as 'timer' | 'alert');
      await expect(element).toBeVisible();
      expect(
        await element.evaluate((node) => {
          const style = getComputedStyle(node);
          return { width: parseFloat(style.borderTopWidth) >= 1, style: style.borderTopStyle };
        }),
      ).toEqual({ width: true, style: 'solid' });
    });
  }

  test('the loading arc keeps its colours, apart from its ring', async ({ page }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page, 'hang');
    await openSafeTips(page, texts);
    const indicator = page.getByRole('progressbar', { name: texts.loading });
    await expect(indicator).toBeVisible();
    const colours = await indicator.evaluate((node) => ({
      adjust: getComputedStyle(node).getPropertyValue('forced-color-adjust'),
      arc: getComputedStyle(node.querySelector('[data-testid="loading-arc"]')!).borderTopColor,
      track: getComputedStyle(node.querySelector('[data-testid="loading-track"]')!).borderTopColor,
    }));
    expect(colours.adjust).toBe('none');
    expect(colours.arc).not.toBe(colours.track);
  });
});

test('the update prompt titles itself with a heading; an empty date strip is no tab list', async ({
  page,
}, testInfo) => {
  const texts = appTexts[languageOf(testInfo.project.name)];
  await resetDemo(page, 'update');
  await openSafeTips(page, texts);
  const prompt = page.getByRole('alert');
  await expect(prompt).toBeVisible();
  await expect(prompt.getByRole('heading')).toHaveText(
    updateTexts[languageOf(testInfo.project.name)].updateTitle,
  );
  // The load ended at the update request: no dates, so no tab list.
  await expect(page.getByTestId('date-strip')).toBeAttached();
  await expect(page.getByRole('tablist', { includeHidden: true })).toHaveCount(0);
});
