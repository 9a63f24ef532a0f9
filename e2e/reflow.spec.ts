import { expect, test } from '@playwright/test';

import { appTexts, languageOf, openSafeTips, resetDemo } from './helpers';

test.describe('reflow', () => {
  test('at 400 % zoom (320 × 200) the contacts and the message scroll with the tips', async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await page.setViewportSize({ width: 320, height: 200 });
    await resetDemo(page, 'normal');
    await openSafeTips(page, texts);
    const list = page.getByTestId('tip-list');
    await expect(list.getByRole('listitem').first()).toBeAttached();
    await expect(list.getByTestId('message-card')).toBeAttached();
    await expect(list.getByText(/@Kelvora/)).toBeAttached();

    // The list takes every pixel under the strip, to the window's bottom.
    const box = (await list.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(60);
    expect(box.y + box.height).toBeGreaterThanOrEqual(199);
    const heading = page.getByRole('heading', { name: texts.safeFree });
    const headingAt = (await heading.boundingBox())!.y;
    await list.evaluate((element) => element.scrollBy(0, 400));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // The title bar and the strip stay in place.
    expect((await heading.boundingBox())!.y).toBe(headingAt);
    await expect(page.getByRole('tab').first()).toBeInViewport();
  });

  test('on a phone the contacts and the message stand above the list', async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page, 'normal');
    await openSafeTips(page, texts);
    const list = page.getByTestId('tip-list');
    await expect(list.getByRole('listitem').first()).toBeVisible();
    await expect(page.getByTestId('message-card')).toBeVisible();
    await expect(list.getByTestId('message-card')).toHaveCount(0);
  });
});
