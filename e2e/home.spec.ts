import { expect, test } from '@playwright/test';

import { collectLog, homeTexts, languageOf, resetDemo } from './helpers';

test.describe('home screen', () => {
  test('shows the menu in the browser language and logs the locale', async ({ page }, testInfo) => {
    const log = collectLog(page);
    const texts = homeTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);

    await expect(page.getByText('Kelvora', { exact: true })).toBeVisible();
    await expect(page.getByText(texts.vip, { exact: true })).toBeVisible();
    for (const name of [texts.safeFree, texts.bigOdds]) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('link', { name: texts.privacy })).toBeVisible();
    await expect(page.getByRole('link', { name: texts.terms })).toBeVisible();
    const locale = testInfo.project.use.locale!;
    expect(log).toEqual(
      expect.arrayContaining([locale.replace('-', '_'), `Locale : ${locale.split('-')[0]}`]),
    );
  });

  test('opens a category and comes back with the back control', async ({ page }, testInfo) => {
    const texts = homeTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);

    await page.getByRole('button', { name: texts.safeFree, exact: true }).click();
    await expect(page.getByRole('heading', { name: texts.safeFree })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('button', { name: texts.bigOdds })).toBeVisible();
    await expect(page.getByRole('heading', { name: texts.safeFree })).toHaveCount(0);
  });

  test('scrolls on a short screen', async ({ page }, testInfo) => {
    const texts = homeTexts[languageOf(testInfo.project.name)];
    await page.setViewportSize({ width: 360, height: 320 });
    await resetDemo(page);
    const terms = page.getByRole('link', { name: texts.terms });
    await expect(terms).not.toBeInViewport();
    // The page's own column scrolls under the wheel, as a finger would scroll it.
    await page.mouse.move(180, 240);
    await page.mouse.wheel(0, 800);
    await expect(terms).toBeInViewport();
  });
});
