import { expect, test } from '@playwright/test';

import { appTexts, languageOf, openSafeTips, resetDemo } from './helpers';

test.describe('with reduce motion on', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a page opens without sliding', async ({ page }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);
    await openSafeTips(page, texts);
    const title = page.getByRole('heading', { name: texts.safeFree, level: 1 });
    await title.waitFor();
    const first = await title.boundingBox();
    await page.waitForTimeout(800);
    expect(await title.boundingBox()).toEqual(first);
  });

  test('the date strip plays no scroll hint on a first visit', async ({ page }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page, 'many-dates');
    await openSafeTips(page, texts);
    const strip = page.getByTestId('date-strip');
    await expect(page.getByRole('tab').first()).toBeVisible();
    // The hint would glide at 3 s and back at 5 s.
    for (let second = 0; second < 6; second++) {
      expect(await strip.evaluate((element) => element.scrollLeft)).toBe(0);
      await page.waitForTimeout(1_000);
    }
  });

  test('the countdown changes each second without sliding its digits', async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page, 'promo');
    await openSafeTips(page, texts);
    const digits = page.getByTestId('countdown-digits');
    await expect(digits).toBeVisible();
    // Sampled every 50 ms for 2.5 s: a slide would leave the old digit on screen for 300 ms of each second.
    const counts = new Set<string>();
    let leavingSeen = 0;
    for (let sample = 0; sample < 50; sample++) {
      counts.add((await digits.textContent()) ?? '');
      leavingSeen += await page.getByTestId('leaving-digit').count();
      await page.waitForTimeout(50);
    }
    expect(counts.size).toBeGreaterThanOrEqual(2);
    expect(leavingSeen).toBe(0);
  });
});
