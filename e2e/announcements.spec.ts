import { expect, test, type Page } from '@playwright/test';

import { fixedTexts } from '../src/i18n/fixedTexts';
import { textsOf } from '../src/i18n/languages';
import { plural } from '../src/i18n/plural';
import {
  appTexts,
  keepNextAnswer,
  languageOf,
  openSafeTips,
  resetDemo,
  setScenario,
  tipCards,
} from './helpers';
import { POLICY_PATH } from '../src/api/policy';
import { PREDICTIONS_PATH } from '../src/api/predictions';

/** Records every text written into the page's polite live region, repeats included. */
async function recordAnnouncements(page: Page) {
  await page.addInitScript(() => {
    const said: string[] = [];
    Object.assign(window, { saidPolitely: said });
    new MutationObserver((records) => {
      for (const record of records) {
        const region = record.target as Element;
        if (region.getAttribute?.('aria-live') === 'polite') said.push(region.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { saidPolitely: string[] }).saidPolitely);
}

interface TipsAnswer {
  date: { date: string }[];
  predictions: Record<string, unknown[]>;
}

test.describe('announcements', () => {
  test('the tips screen says Loading, then how many tips, once each; offline, then Retry', async ({
    page,
  }, testInfo) => {
    const language = languageOf(testInfo.project.name);
    const texts = appTexts[language];
    const said = await recordAnnouncements(page);
    await resetDemo(page);
    await expect(page.getByRole('status')).toHaveAttribute('aria-live', 'polite');

    const answer = await keepNextAnswer<TipsAnswer>(page, PREDICTIONS_PATH);
    await openSafeTips(page, texts);
    const { date, predictions } = await answer.body;
    const count = (position: number) =>
      plural(
        language,
        predictions[date[position]!.date]!.length,
        textsOf(language).labels.tips_count,
      );
    await expect.poll(said).toEqual([texts.loading, count(0)]);

    await page.getByRole('tab').nth(1).click();
    await expect
      .poll(said)
      .toEqual(
        [texts.loading, count(0), count(1)].filter(
          (text, index, all) => index === 0 || text !== all[index - 1],
        ),
      );

    await page.getByRole('button', { name: texts.back }).click();
    await setScenario('error');
    const before = (await said()).length;
    await openSafeTips(page, texts);
    await expect
      .poll(async () => (await said()).slice(before))
      .toEqual([texts.loading, fixedTexts.networkUnavailable]);
    await setScenario('normal');
    await page.getByRole('button', { name: fixedTexts.retry }).click();
    await expect
      .poll(async () => (await said()).slice(before, before + 3))
      .toEqual([texts.loading, fixedTexts.networkUnavailable, texts.loading]);
    await expect.poll(async () => (await said()).length).toBe(before + 4);
  });

  test('the tips page drawn while home waits says nothing until a tap opens it', async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    const said = await recordAnnouncements(page);
    await resetDemo(page);
    await expect(page.getByTestId('page-drawn-ahead')).toBeAttached();
    expect(await said()).toEqual([]);

    await openSafeTips(page, texts);
    await expect(tipCards(page).first()).toBeVisible();
    await expect.poll(said).toHaveLength(2);
    expect((await said())[0]).toBe(texts.loading);
  });

  test('the policy screen says Loading, then how many paragraphs', async ({ page }, testInfo) => {
    const language = languageOf(testInfo.project.name);
    const texts = appTexts[language];
    const said = await recordAnnouncements(page);
    await resetDemo(page);
    const answer = await keepNextAnswer<{ policy: unknown[] }>(page, POLICY_PATH);
    await page.getByRole('link', { name: texts.privacy }).click();
    const { policy } = await answer.body;
    await expect
      .poll(said)
      .toEqual([
        texts.loading,
        plural(language, policy.length, textsOf(language).labels.paragraphs_count),
      ]);
  });
});
