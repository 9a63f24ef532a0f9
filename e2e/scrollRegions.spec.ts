import { expect, test, type Page } from '@playwright/test';

import type { InterfaceLanguage } from '../src/i18n/languages';
import { promoTexts, updateTexts } from '../tools/demo-server/fixtures/texts';
import { appTexts, languageOf, openSafeTips, resetDemo, tabTo, type AppTexts } from './helpers';

interface Case {
  what: string;
  scenario: string;
  open: (page: Page, texts: AppTexts) => Promise<void>;
  /** The region's name: its dialog's or its screen's title. */
  name: (language: InterfaceLanguage, texts: AppTexts) => string;
}

const cases: Case[] = [
  {
    what: 'the long update text',
    scenario: 'long-update',
    open: openSafeTips,
    name: (language) => updateTexts[language].updateTitle,
  },
  {
    what: 'the long promotion card',
    scenario: 'long-promo',
    open: openSafeTips,
    name: (language) => promoTexts[language].title,
  },
  {
    what: 'the long message card',
    scenario: 'long-message',
    open: openSafeTips,
    name: (_language, texts) => texts.safeFree,
  },
  {
    what: 'the policy page',
    scenario: 'normal',
    open: (page, texts) => page.getByRole('link', { name: texts.privacy }).click(),
    name: (_language, texts) => texts.privacy,
  },
];

test.describe('scrolling regions', () => {
  for (const { what, scenario, open, name } of cases) {
    test(`${what} is a named region that the keyboard reaches and scrolls`, async ({
      page,
    }, testInfo) => {
      const language = languageOf(testInfo.project.name);
      const texts = appTexts[language];
      await page.setViewportSize({ width: 320, height: 568 });
      await resetDemo(page, scenario);
      await open(page, texts);
      const region = page.getByRole('region', { name: name(language, texts), exact: true });
      await expect(region).toBeVisible();
      expect(await region.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
        true,
      );

      const scrolled = () => region.evaluate((element) => element.scrollTop);
      expect(await scrolled()).toBe(0);
      await tabTo(page, region);
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('PageDown');
      await expect.poll(scrolled).toBeGreaterThan(0);
    });
  }

  test('a message that fits is no region and no Tab stop', async ({ page }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page, 'normal');
    await openSafeTips(page, texts);
    await expect(page.getByTestId('message-card')).toBeVisible();
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await expect(page.getByRole('region')).toHaveCount(0);
    await expect(page.getByTestId('message-card').locator('[tabindex="0"]')).toHaveCount(0);
  });
});
