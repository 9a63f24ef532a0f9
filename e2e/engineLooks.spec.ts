import { expect, test, type Page } from '@playwright/test';

import { appTexts, languageOf, openSafeTips, resetDemo, type AppTexts, tipCards } from './helpers';

/** Texts drawn with the engine's own `normal` line, which Firefox draws taller than Chromium. */
function textsWithoutLine(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('#root *'))
      .filter((element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ),
      )
      .filter((element) => getComputedStyle(element).lineHeight === 'normal')
      .map((element) => element.textContent),
  );
}

/** Scrollers that would draw a scrollbar taking width from their content in an engine that has one. */
function scrollersWithBar(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('#root *'))
      .filter((element) => /(auto|scroll)/.test(getComputedStyle(element).overflowY))
      .filter((element) => getComputedStyle(element).scrollbarWidth !== 'none')
      .map((element) => element.className),
  );
}

const screens: [string, (page: Page, texts: AppTexts) => Promise<void>][] = [
  [
    'home',
    async (page, texts) => void (await page.getByRole('button', { name: texts.bigOdds }).waitFor()),
  ],
  [
    'the tips screen',
    async (page, texts) => {
      await openSafeTips(page, texts);
      await tipCards(page).first().waitFor();
    },
  ],
  [
    'the policy screen',
    async (page, texts) => {
      await page.getByRole('link', { name: texts.privacy }).click();
      await page.getByRole('heading', { name: texts.privacy, level: 1 }).waitFor();
      await page.waitForFunction(() => !document.querySelector('[role=progressbar]'));
    },
  ],
];

test.describe('the same looks in every engine', () => {
  for (const [name, open] of screens) {
    test(`${name}: every text has its line, no list a scrollbar that takes width`, async ({
      page,
    }, testInfo) => {
      const texts = appTexts[languageOf(testInfo.project.name)];
      await resetDemo(page);
      await open(page, texts);
      expect(await textsWithoutLine(page)).toEqual([]);
      expect(await scrollersWithBar(page)).toEqual([]);
    });
  }
});
