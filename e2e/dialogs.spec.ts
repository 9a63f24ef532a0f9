import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  longText,
  longTextSentences,
  promoTexts,
  storeIds,
  updateTexts,
} from '../tools/demo-server/fixtures/texts';
import { fixedTexts } from '../src/i18n/fixedTexts';
import type { InterfaceLanguage } from '../src/i18n/languages';
import { secondsIn } from './countdown';
import {
  answerStorePage,
  appTexts,
  expectPictureDrawn,
  languageOf,
  openSafeTips,
  resetDemo,
  scrollStateOf,
  scrollToEnd,
} from './helpers';

const STORE_PAGE = `https://play.google.com/store/apps/details?id=${storeIds.android}`;

/** The count the badge draws, such as "01:02:03:39"; digits on their way out are left aside. */
function shownCount(page: Page): Promise<string> {
  return page.getByTestId('countdown-digits').evaluate((row) => {
    const copy = row.cloneNode(true) as Element;
    copy.querySelectorAll('[data-testid="leaving-digit"]').forEach((digit) => digit.remove());
    return (copy.textContent ?? '').replace(/[^\d:]/g, '');
  });
}

/** "OK" opens the store page in a new tab and the tips screen closes back to home. */
async function confirmUpdate(page: Page, prompt: Locator, language: InterfaceLanguage) {
  const popup = page.waitForEvent('popup');
  await prompt.getByRole('button', { name: fixedTexts.ok }).click();
  const storePage = await popup;
  await expect.poll(() => storePage.url()).toBe(STORE_PAGE);
  await storePage.close();

  await expect(prompt).toHaveCount(0);
  await expect(page.getByRole('button', { name: appTexts[language].bigOdds })).toBeVisible();
  await expect(page.getByRole('heading', { name: appTexts[language].safeFree })).toHaveCount(0);
}

/** Opens the free "safe" category with the demo server playing `scenario`; gives the language. */
async function openInScenario(page: Page, scenario: string, projectName: string) {
  const language = languageOf(projectName);
  await resetDemo(page, scenario);
  await openSafeTips(page, appTexts[language]);
  return language;
}

test.describe('dialogs over the tips screen', () => {
  test('the promotion counts down live and a tap outside closes it', async ({ page }, testInfo) => {
    const language = await openInScenario(page, 'promo', testInfo.project.name);
    const texts = promoTexts[language];
    const { time_left: timeLeft, close_promotion: closePromotion } = appTexts[language];
    // Named in words ("Time left 1 day 2 hours 3 minutes"); the drawn digits count the seconds.
    const badge = page.getByRole('timer', { name: new RegExp(`^${timeLeft} `) });
    const secondsShown = async () => secondsIn(await shownCount(page));
    await expect(badge).toBeVisible();
    const clock = badge.locator('img');
    await expectPictureDrawn(clock);
    await expect(page.getByText(texts.promoEnds, { exact: true })).toBeVisible();
    await expect(page.getByText(texts.title, { exact: true })).toBeVisible();
    await expect(page.getByText(texts.desc, { exact: true })).toBeVisible();
    await expect(page.getByText(texts.button, { exact: true })).toHaveCount(0);

    // The demo promotion lasts 1 d 2 h 3 min 40 s; the first second goes at once.
    expect(await shownCount(page)).toMatch(/^01:02:03:[0-3]\d$/);
    const firstSeconds = await secondsShown();
    await expect.poll(secondsShown, { timeout: 6_000 }).toBeLessThanOrEqual(firstSeconds - 2);
    expect(await secondsShown()).toBeGreaterThan(firstSeconds - 6);

    await page.getByRole('button', { name: closePromotion }).click({ position: { x: 8, y: 8 } });
    await expect(badge).toHaveCount(0);
    await expect(page.getByText(texts.title, { exact: true })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: appTexts[language].safeFree })).toBeVisible();
  });

  test('the update prompt shows the server texts and "OK" leads home', async ({
    page,
    context,
  }, testInfo) => {
    await answerStorePage(context);
    const language = await openInScenario(page, 'update', testInfo.project.name);
    const texts = updateTexts[language];

    const prompt = page.getByRole('alert');
    await expect(prompt).toBeVisible();
    await expect(prompt.getByText(texts.updateTitle, { exact: true })).toBeVisible();
    await expect(prompt.getByText(texts.updateMessage, { exact: true })).toBeVisible();
    // The answer also asks for the promotion: only the prompt may show.
    await expect(page.getByRole('timer')).toHaveCount(0);
    await expect(page.getByLabel(appTexts[language].loading)).toBeAttached();

    // Neither a tap outside nor Escape closes it.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await expect(prompt).toBeVisible();

    await confirmUpdate(page, prompt, language);
  });

  test('a long update message scrolls inside the prompt, "OK" always in view', async ({
    page,
    context,
  }, testInfo) => {
    await answerStorePage(context);
    const language = await openInScenario(page, 'long-update', testInfo.project.name);
    const message = longText(language, longTextSentences.updateMessage);

    const prompt = page.getByRole('alert');
    const ok = prompt.getByRole('button', { name: fixedTexts.ok });
    await expect(prompt.getByText(updateTexts[language].updateTitle)).toBeInViewport();
    await expect(ok).toBeInViewport({ ratio: 1 });
    const box = await prompt.boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(page.viewportSize()!.height);

    const text = prompt.getByText(message, { exact: true });
    expect(await scrollStateOf(text)).toMatchObject({ top: 0 });
    await scrollToEnd(page, text);
    const end = await scrollStateOf(text);
    expect(end!.top).toBeGreaterThan(0);
    expect(end!.top + end!.height).toBeGreaterThanOrEqual(end!.content - 1);
    await expect(ok).toBeInViewport({ ratio: 1 });

    await confirmUpdate(page, prompt, language);
  });

  test('a long promotion text scrolls inside its card, capped at 0.9 of the height', async ({
    page,
  }, testInfo) => {
    const language = await openInScenario(page, 'long-promo', testInfo.project.name);
    const texts = promoTexts[language];
    const { time_left: timeLeft, close_promotion: closePromotion } = appTexts[language];
    const height = page.viewportSize()!.height;

    const card = page.getByTestId('promo-card');
    await expect(page.getByText(texts.promoEnds, { exact: true })).toBeInViewport();
    await expect(page.getByRole('timer', { name: timeLeft })).toBeInViewport();
    const cardBox = (await card.boundingBox())!;
    expect(cardBox.height).toBeLessThanOrEqual(0.9 * height + 1);
    expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(height);

    // Scrolled to its end, the description ends inside the white card, not below it.
    const desc = card.getByText(longText(language, longTextSentences.promoDesc), { exact: true });
    await scrollToEnd(page, desc);
    expect((await scrollStateOf(desc))!.top).toBeGreaterThan(0);
    const descBox = (await desc.boundingBox())!;
    expect(descBox.y + descBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);

    await page.getByRole('button', { name: closePromotion }).click({ position: { x: 8, y: 8 } });
    await expect(card).toHaveCount(0);
  });
});
