import { expect, test, type Locator } from '@playwright/test';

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
});
