import { expect, test, type Locator, type Page } from '@playwright/test';

import { fixedTexts } from '../src/i18n/fixedTexts';
import { textsOf } from '../src/i18n/languages';
import { appTexts, keepNextAnswer, languageOf, openSafeTips, resetDemo } from './helpers';
import { POLICY_PATH } from '../src/api/policy';

/** One main heading and one main landmark in view. */
async function expectOneMain(page: Page, title: string) {
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName(title);
  await expect(page.getByRole('main')).toHaveCount(1);
}

/** The region scrolls under the keyboard once it has the focus. */
async function expectKeyboardScrolls(page: Page, region: Locator) {
  await region.focus();
  await expect(region).toBeFocused();
  for (let press = 0; press < 3; press++) await page.keyboard.press('PageDown');
  await expect.poll(() => region.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
}

test.describe('page structure', () => {
  test('home: the app name is the main heading, the sections are headings under it', async ({
    page,
  }, testInfo) => {
    const texts = textsOf(languageOf(testInfo.project.name)).home;
    await resetDemo(page);
    await expectOneMain(page, fixedTexts.heading);
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([
      texts.vip_tips,
      texts.free_tips,
    ]);
    await expect(page).toHaveTitle(fixedTexts.taskTitle);
  });

  test('tips: the category is the main heading and the page title; the list scrolls from the keyboard', async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page, 'thousand');
    await page.setViewportSize({ width: 320, height: 568 });
    await openSafeTips(page, texts);
    await expect(page.getByRole('listitem').first()).toBeVisible();

    await expectOneMain(page, texts.safeFree);
    await expect(page).toHaveTitle(`${texts.safeFree} · ${fixedTexts.taskTitle}`);
    await expectKeyboardScrolls(page, page.getByRole('list'));

    await page.getByRole('button', { name: texts.back }).click();
    await expect(page).toHaveTitle(fixedTexts.taskTitle);
  });

  test('policy: the link is the main heading and the page title; paragraph titles are headings; the page scrolls from the keyboard', async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);
    await page.setViewportSize({ width: 320, height: 568 });
    const answer = await keepNextAnswer<{ policy: { title: string }[] }>(page, POLICY_PATH);
    await page.getByRole('link', { name: texts.terms }).click();
    const { policy } = await answer.body;

    await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
    await expectOneMain(page, texts.terms);
    await expect(page).toHaveTitle(`${texts.terms} · ${fixedTexts.taskTitle}`);
    const shown = await page.getByRole('heading', { level: 2 }).allTextContents();
    expect(shown.length).toBeGreaterThan(0);
    expect(policy.map((paragraph) => paragraph.title)).toEqual(expect.arrayContaining(shown));
    await expectKeyboardScrolls(page, page.getByTestId('policy-page'));
  });
});
