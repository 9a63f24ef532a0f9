import { expect, test, type Page, type TestInfo } from '@playwright/test';

import release from '../src/config/release.json';
import { fixedTexts } from '../src/i18n/fixedTexts';
import {
  appTexts,
  collectLog,
  keepNextAnswer,
  languageOf,
  openSafeTips,
  recordedRequests,
  resetDemo,
  setScenario,
  shownText,
} from './helpers';
import { POLICY_PATH } from '../src/api/policy';
import { PREDICTIONS_PATH } from '../src/api/predictions';

interface Paragraph {
  title: string;
  body: string;
}

function texts(testInfo: TestInfo) {
  return appTexts[languageOf(testInfo.project.name)];
}

/** Taps a home link and returns the paragraphs the server answered with. */
async function openPolicy(page: Page, linkText: string): Promise<Paragraph[]> {
  const answer = await keepNextAnswer<{ policy: Paragraph[] }>(page, POLICY_PATH);
  await page.getByRole('link', { name: linkText }).click();
  return (await answer.body).policy;
}

async function expectParagraphs(page: Page, paragraphs: Paragraph[]) {
  for (const { title, body } of paragraphs) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.getByText(body, { exact: true })).toBeVisible();
  }
}

async function goBackHome(page: Page, testInfo: TestInfo, title: string) {
  await page
    .getByRole('button', { name: texts(testInfo).back })
    .last()
    .click();
  await expect(page.getByRole('link', { name: texts(testInfo).terms })).toBeVisible();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toHaveCount(0);
}

test.describe('privacy / terms screen', () => {
  test('both links show the same paragraphs under their own titles', async ({ page }, testInfo) => {
    await resetDemo(page);
    for (const title of [texts(testInfo).privacy, texts(testInfo).terms]) {
      const paragraphs = await openPolicy(page, title);
      expect(paragraphs.length).toBeGreaterThan(0);
      await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      await expectParagraphs(page, paragraphs);
      // Nothing was stored by a tips screen yet.
      await expect(page.getByText(fixedTexts.appIdPrefix)).toHaveCount(0);
      await goBackHome(page, testInfo, title);
    }
    const forms = (await recordedRequests()).filter((request) => request.path === POLICY_PATH);
    expect(forms.map((request) => request.fields.map(([name]) => name))).toEqual([
      ['mode', 'version'],
      ['mode', 'version'],
    ]);
    expect(forms[0]!.fields[1]).toEqual(['version', release.appVersion]);
  });

  test('shows the app id a tips screen stored, in upper case', async ({ page }, testInfo) => {
    await resetDemo(page);
    const tipsAnswer = await keepNextAnswer<{ user: { appId: string } }>(page, PREDICTIONS_PATH);
    await openSafeTips(page, texts(testInfo));
    const { user } = await tipsAnswer.body;
    await goBackHome(page, testInfo, texts(testInfo).safeFree);

    const paragraphs = await openPolicy(page, texts(testInfo).privacy);
    await expect(
      page.getByText(fixedTexts.appIdPrefix + user.appId.toUpperCase(), { exact: true }),
    ).toBeVisible();
    await expectParagraphs(page, paragraphs.slice(0, 1));

    await page.setViewportSize({ width: 360, height: 640 });
    // Sizes follow the window at the next draw: wait two frames before the picture.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await page.screenshot({ path: testInfo.outputPath('policy-loaded-360x640.png') });
  });

  test('a failed load offers Retry, which loads the paragraphs', async ({ page }, testInfo) => {
    const log = collectLog(page);
    await resetDemo(page, 'error');
    const title = texts(testInfo).terms;
    await page.getByRole('link', { name: title }).click();
    await expect(shownText(page, fixedTexts.networkUnavailable)).toBeVisible();
    await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    await expect.poll(() => log).toEqual(expect.arrayContaining(['500', 'Failed to load post']));

    await setScenario('normal');
    const answer = await keepNextAnswer<{ policy: Paragraph[] }>(page, POLICY_PATH);
    await page.getByRole('button', { name: fixedTexts.retry }).click();
    const { policy } = await answer.body;
    await expectParagraphs(page, policy);
    await expect(shownText(page, fixedTexts.networkUnavailable)).toHaveCount(0);
    await goBackHome(page, testInfo, title);
  });

  test('an answer without a paragraph list ends offline', async ({ page }, testInfo) => {
    const log = collectLog(page);
    await resetDemo(page, 'malformed');
    await page.getByRole('link', { name: texts(testInfo).privacy }).click();
    await expect(page.getByRole('button', { name: fixedTexts.retry })).toBeVisible();
    await expect
      .poll(() => log)
      .toEqual(expect.arrayContaining(['200', expect.stringMatching(/^Error: .*"policy"/)]));
  });

  test('an ISO-8859-1 answer without charset keeps its accents', async ({ page }, testInfo) => {
    await resetDemo(page, 'latin1');
    await page.getByRole('link', { name: texts(testInfo).privacy }).click();
    await expect(page.getByText('Données personnelles', { exact: true })).toBeVisible();
  });

  test('a UTF-8 answer without charset keeps its accents', async ({ page }, testInfo) => {
    await resetDemo(page, 'utf8-no-charset');
    await page.getByRole('link', { name: texts(testInfo).privacy }).click();
    await expect(page.getByText('Données personnelles', { exact: true })).toBeVisible();
    await expect(page.getByText('DonnÃ©es', { exact: false })).toHaveCount(0);
  });
});
