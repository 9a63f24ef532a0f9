import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { fixedTexts } from '../src/i18n/fixedTexts';
import { longText, longTextSentences } from '../tools/demo-server/fixtures/texts';
import {
  appTexts,
  collectLog,
  dateTab,
  expectPictureDrawn,
  keepNextAnswer,
  languageOf,
  openSafeTips,
  openSafeTipsKeepingAnswer,
  recordedRequests,
  resetDemo,
  scrollStateOf,
  scrollToEnd,
  setScenario,
  shownText,
  tipCards,
} from './helpers';
import { E2E_SERVER_URL } from './ports';
import { PREDICTIONS_PATH } from '../src/api/predictions';

interface AnswerTip {
  homeTeam: string;
  awayTeam: string;
  league: string;
}

interface TipsAnswer {
  message: string;
  email: string;
  telegram: string;
  date: { date: string; shortDate: string }[];
  predictions: Record<string, AnswerTip[]>;
}

function texts(testInfo: TestInfo) {
  return appTexts[languageOf(testInfo.project.name)];
}

async function expectFirstCardOf(page: Page, tip: AnswerTip) {
  const card = tipCards(page).first();
  await expect(card).toContainText(tip.league);
  await expect(card).toContainText(tip.homeTeam);
  await expect(card).toContainText(tip.awayTeam);
}

function firstTipOf(answer: TipsAnswer, position: number): AnswerTip {
  const entry = answer.date[position];
  const tip = entry && answer.predictions[entry.date]?.[0];
  if (!tip) throw new Error(`the answer has no tip for date ${position}`);
  return tip;
}

/** The first team or league name outside ASCII, and the position of its date. */
function firstAccentedName(answer: TipsAnswer): { position: number; name: string } {
  for (const [position, { date }] of answer.date.entries()) {
    for (const tip of answer.predictions[date] ?? []) {
      const name = [tip.homeTeam, tip.awayTeam, tip.league].find((text) =>
        /[^\x00-\x7f]/.test(text),
      );
      if (name !== undefined) return { position, name };
    }
  }
  throw new Error('the answer names no team or league outside ASCII');
}

async function screenshotAt(
  page: Page,
  testInfo: TestInfo,
  name: string,
  width: number,
  height: number,
) {
  await page.setViewportSize({ width, height });
  // Sizes follow the window at the next draw: wait two frames before the picture.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.screenshot({ path: testInfo.outputPath(`${name}-${width}x${height}.png`) });
}

test.describe('tips screen', () => {
  test('shows the dates, contacts, message and tips of the category', async ({
    page,
  }, testInfo) => {
    await resetDemo(page);
    const answer = await openSafeTipsKeepingAnswer<TipsAnswer>(page, texts(testInfo));

    await expect(page.getByRole('heading', { name: texts(testInfo).safeFree })).toBeVisible();
    for (const { shortDate } of answer.date) await expect(dateTab(page, shortDate)).toBeVisible();
    await expect(page.getByText(answer.email, { exact: true })).toBeVisible();
    await expect(page.getByText(answer.telegram, { exact: true })).toBeVisible();
    await expect(page.getByText(answer.message, { exact: true })).toBeVisible();
    await expectFirstCardOf(page, firstTipOf(answer, 0));
    // Yesterday and today always hold a postponed tip; the first date is two days ago, so look later.
    await dateTab(page, answer.date[2]!.shortDate).click();
    await expect(
      page.getByTestId('tip-list').getByText(texts(testInfo).postpone, { exact: true }).first(),
    ).toBeVisible();

    await screenshotAt(page, testInfo, 'ready', 412, 915);
    await screenshotAt(page, testInfo, 'ready', 360, 640);
    // On the narrow phone the strip scrolls to its last tab (the tap above stopped the scroll hint).
    const lastTab = dateTab(page, answer.date[answer.date.length - 1]!.shortDate);
    await lastTab.scrollIntoViewIfNeeded();
    await expect(lastTab).toBeInViewport();
  });

  test('a date tab lists its tips without asking the server', async ({ page }, testInfo) => {
    await resetDemo(page);
    const answer = await openSafeTipsKeepingAnswer<TipsAnswer>(page, texts(testInfo));
    await expectFirstCardOf(page, firstTipOf(answer, 0));
    const requestsAfterLoad = (await recordedRequests()).length;

    await dateTab(page, answer.date[1]!.shortDate).click();
    await expectFirstCardOf(page, firstTipOf(answer, 1));
    await dateTab(page, answer.date[0]!.shortDate).click();
    await expectFirstCardOf(page, firstTipOf(answer, 0));

    expect(await recordedRequests()).toHaveLength(requestsAfterLoad);
  });

  test('another date is drawn ahead, hidden, and a date seen before shows again as drawn', async ({
    page,
  }, testInfo) => {
    await resetDemo(page);
    const answer = await openSafeTipsKeepingAnswer<TipsAnswer>(page, texts(testInfo));
    await expectFirstCardOf(page, firstTipOf(answer, 0));
    const firstCard = await tipCards(page).first().elementHandle();
    // While the first date is read, the next one's cards are drawn, out of sight.
    const next = firstTipOf(answer, 1);
    const aheadCard = page
      .getByTestId('tip-card')
      .filter({ hasText: next.homeTeam })
      .filter({ hasText: next.awayTeam })
      .first();
    await aheadCard.waitFor({ state: 'attached' });
    await expect(aheadCard).toBeHidden();
    const drawnAhead = await aheadCard.elementHandle();

    await dateTab(page, answer.date[1]!.shortDate).click();
    await expectFirstCardOf(page, next);
    expect(
      await tipCards(page)
        .first()
        .evaluate((card, kept) => card === kept, drawnAhead),
    ).toBe(true);
    expect(await firstCard!.evaluate((card) => card.isConnected)).toBe(true);
    expect(await firstCard!.isVisible()).toBe(false);
    // Screen readers find one list, the shown date's.
    await expect(page.getByRole('list')).toHaveCount(1);

    await dateTab(page, answer.date[0]!.shortDate).click();
    await expectFirstCardOf(page, firstTipOf(answer, 0));
    expect(
      await tipCards(page)
        .first()
        .evaluate((card, kept) => card === kept, firstCard),
    ).toBe(true);
  });

  test('a long list scrolls on its own, under the title and the strip', async ({
    page,
  }, testInfo) => {
    await resetDemo(page, 'thousand');
    const answer = await openSafeTipsKeepingAnswer<TipsAnswer>(page, texts(testInfo));
    await expectFirstCardOf(page, firstTipOf(answer, 0));
    const firstCard = tipCards(page).first();
    await expect(firstCard).toBeInViewport();

    const list = page.getByTestId('tip-list');
    await list.hover();
    for (let step = 0; step < 10; step++) await page.mouse.wheel(0, 500);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(2000);
    await expect(firstCard).not.toBeInViewport();
    await expect(page.getByRole('heading', { name: texts(testInfo).safeFree })).toBeInViewport();
    await expect(dateTab(page, answer.date[0]!.shortDate)).toBeInViewport();
    await expect(tipCards(page).last()).toBeVisible();
    expect(await tipCards(page).count()).toBeLessThan(200);
  });

  test('another date lists its tips from the top, and so does the first again', async ({
    page,
  }, testInfo) => {
    await resetDemo(page, 'thousand');
    const answer = await openSafeTipsKeepingAnswer<TipsAnswer>(page, texts(testInfo));
    await expectFirstCardOf(page, firstTipOf(answer, 0));
    const list = page.getByTestId('tip-list');
    const scrolled = () => list.evaluate((element) => element.scrollTop);
    await list.hover();
    for (let step = 0; step < 6; step++) await page.mouse.wheel(0, 500);
    await expect.poll(scrolled).toBeGreaterThan(1000);

    for (const position of [1, 0]) {
      await dateTab(page, answer.date[position]!.shortDate).click();
      await expectFirstCardOf(page, firstTipOf(answer, position));
      expect(await scrolled()).toBe(0);
      await expect(tipCards(page).first()).toBeInViewport();
    }
    // The first date's cards grow past the view again, as on its first showing.
    await expect.poll(() => tipCards(page).count()).toBeGreaterThan(8);
  });

  test('a long message scrolls inside its card, a quarter of the screen at most', async ({
    page,
  }, testInfo) => {
    await resetDemo(page, 'long-message');
    const answer = await openSafeTipsKeepingAnswer<TipsAnswer>(page, texts(testInfo));
    const message = longText(languageOf(testInfo.project.name), longTextSentences.message);
    expect(answer.message).toBe(message);
    await expectFirstCardOf(page, firstTipOf(answer, 0));
    const height = page.viewportSize()!.height;

    const card = page.getByTestId('message-card');
    expect((await card.boundingBox())!.height).toBeLessThanOrEqual(height / 4 + 0.5);
    // The list keeps the rest of the screen: more than a third of it.
    expect((await page.getByTestId('tip-list').boundingBox())!.height).toBeGreaterThan(height / 3);
    await expect(tipCards(page).first()).toBeInViewport();

    const text = card.getByText(message, { exact: true });
    await scrollToEnd(page, text);
    const end = await scrollStateOf(text);
    expect(end!.top).toBeGreaterThan(0);
    expect(end!.top + end!.height).toBeGreaterThanOrEqual(end!.content - 1);
  });

  test('on a first visit the date strip glides to its middle and back', async ({
    page,
  }, testInfo) => {
    await resetDemo(page, 'many-dates');
    const answer = await openSafeTipsKeepingAnswer<TipsAnswer>(page, texts(testInfo));
    await expect(dateTab(page, answer.date[0]!.shortDate)).toBeVisible();

    const strip = page.getByTestId('date-strip');
    const offset = () => strip.evaluate((element) => element.scrollLeft);
    expect(await offset()).toBe(0);
    await expect.poll(offset, { timeout: 8_000 }).toBeGreaterThan(0);
    await expect.poll(offset, { timeout: 8_000 }).toBe(0);
  });

  test('while loading only the title, the strip and the indicator show', async ({
    page,
  }, testInfo) => {
    await resetDemo(page, 'hang');
    await page.setViewportSize({ width: 360, height: 640 });
    await openSafeTips(page, texts(testInfo));

    await expect(page.getByLabel(texts(testInfo).loading)).toBeVisible();
    await expect(page.getByText(/@Kelvora/)).toHaveCount(0);
    await expect(page.getByTestId('message-card')).toHaveCount(0);
    await screenshotAt(page, testInfo, 'loading', 360, 640);
  });

  test('a failed load offers Retry, which loads again', async ({ page }, testInfo) => {
    await resetDemo(page, 'error');
    await page.setViewportSize({ width: 360, height: 640 });
    await openSafeTips(page, texts(testInfo));

    const retry = page.getByRole('button', { name: fixedTexts.retry });
    await expect(shownText(page, fixedTexts.networkUnavailable)).toBeVisible();
    await expect(retry).toBeInViewport();
    await expect(page.getByTestId('message-card')).toBeVisible();
    await expect(page.getByText(/@Kelvora/)).toHaveCount(0);
    await screenshotAt(page, testInfo, 'offline', 360, 640);

    await setScenario('normal');
    const answer = await keepNextAnswer<TipsAnswer>(page, PREDICTIONS_PATH);
    await retry.click();
    const body = await answer.body;
    await expect(dateTab(page, body.date[0]!.shortDate)).toBeVisible();
    await expectFirstCardOf(page, firstTipOf(body, 0));
    await expect(shownText(page, fixedTexts.networkUnavailable)).toHaveCount(0);
    expect(await recordedRequests()).toHaveLength(2);
  });

  test('a redirect is not followed: offline, and its target never sees the form', async ({
    page,
  }, testInfo) => {
    const log = collectLog(page);
    await resetDemo(page, 'redirect');
    await openSafeTips(page, texts(testInfo));

    await expect(shownText(page, fixedTexts.networkUnavailable)).toBeVisible();
    await expect(page.getByRole('button', { name: fixedTexts.retry })).toBeVisible();
    await expect(page.getByText('You followed a redirect')).toHaveCount(0);
    expect((await recordedRequests()).map((request) => request.path)).toEqual([PREDICTIONS_PATH]);
    expect(log).toContain('Failed to load post');
  });

  test('a banner tap opens the offer outside the app', async ({ page, context }, testInfo) => {
    const log = collectLog(page);
    await resetDemo(page, 'banner');
    await openSafeTipsKeepingAnswer<TipsAnswer>(page, texts(testInfo));

    const banner = page.getByRole('link', { name: texts(testInfo).offer, exact: true });
    await expect(banner).toBeVisible();
    await expect(page.getByTestId('message-card')).toHaveCount(0);
    // The picture fades in; take the screenshot once it is fully drawn.
    await expect(page.locator('[data-testid="banner"] img')).toBeVisible();
    await expect(page.locator('[data-testid="banner"] img')).toHaveCSS('opacity', '1');
    await screenshotAt(page, testInfo, 'banner', 360, 640);

    const opened = context.waitForEvent('page');
    await banner.click();
    const offer = await opened;
    await offer.waitForLoadState();
    expect(offer.url()).toBe(`${E2E_SERVER_URL}/offer`);
    expect(log.filter((line) => line.startsWith('Could not launch'))).toEqual([]);
    await expect(tipCards(page).first()).toBeVisible();
  });

  test('a banner picture that fails to load shows the error icon; the icons are pictures and no font loads', async ({
    page,
  }, testInfo) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(request.url());
    });
    await page.route('**/public/banner.jpg', (route) => route.abort());
    await resetDemo(page, 'banner');
    await openSafeTips(page, texts(testInfo));

    await expect(page.getByTestId('banner-error')).toBeVisible();
    for (const icon of [
      page.getByTestId('banner-error').locator('img'),
      page
        .getByRole('button', { name: texts(testInfo).back })
        .last()
        .locator('img'),
    ]) {
      await expectPictureDrawn(icon);
    }
    expect(fonts).toEqual([]);
  });

  test('a UTF-8 answer without charset keeps its accents', async ({ page }, testInfo) => {
    await resetDemo(page, 'utf8-no-charset');
    const answer = await openSafeTipsKeepingAnswer<TipsAnswer>(page, texts(testInfo));

    await expect(page.getByText(answer.message, { exact: true })).toBeVisible();
    const { position, name } = firstAccentedName(answer);
    await dateTab(page, answer.date[position]!.shortDate).click();
    await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
  });

  test('the back control returns home', async ({ page }, testInfo) => {
    await resetDemo(page);
    await openSafeTipsKeepingAnswer<TipsAnswer>(page, texts(testInfo));
    await expect(tipCards(page).first()).toBeVisible();

    await page
      .getByRole('button', { name: texts(testInfo).back })
      .last()
      .click();
    await expect(page.getByRole('button', { name: texts(testInfo).bigOdds })).toBeVisible();
    await expect(page.getByRole('heading', { name: texts(testInfo).safeFree })).toHaveCount(0);
  });
});
