import { expect, test, type Page } from '@playwright/test';

import { fixedTexts } from '../src/i18n/fixedTexts';
import { promoTexts } from '../tools/demo-server/fixtures/texts';
import {
  appTexts,
  languageOf,
  openSafeTips,
  openSafeTipsKeepingAnswer,
  resetDemo,
  shownText,
} from './helpers';

interface AnswerDates {
  date: { date: string; shortDate: string }[];
}

/** The date written out by the browser's own calendar in the interface language. */
function writtenOut(page: Page, date: string, language: string): Promise<string> {
  return page.evaluate(
    ([day, lang]) =>
      new Intl.DateTimeFormat(lang, {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        timeZone: 'UTC',
      }).format(new Date(`${day}T12:00:00Z`)),
    [date, language] as const,
  );
}

test.describe('names, roles and states for screen readers', () => {
  test('the page speaks the interface language and hides its background', async ({
    page,
  }, testInfo) => {
    await resetDemo(page);
    await expect(page.getByRole('heading', { name: 'Kelvora' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', languageOf(testInfo.project.name));
    await expect(page.getByRole('img')).toHaveCount(0);
  });

  test('date tabs, tip cards and the banner', async ({ page }, testInfo) => {
    const language = languageOf(testInfo.project.name);
    const spoken = appTexts[language];
    await resetDemo(page, 'banner');
    const answer = await openSafeTipsKeepingAnswer<AnswerDates>(
      page,
      appTexts[languageOf(testInfo.project.name)],
    );

    const strip = page.getByRole('tablist');
    await expect(strip.getByRole('tab')).toHaveCount(answer.date.length);
    const [first, second] = answer.date;
    // Named by the label shown, then the date written out by the browser's calendar.
    const firstTab = strip.getByRole('tab', {
      name: `${first!.shortDate}, ${await writtenOut(page, first!.date, language)}`,
      exact: true,
    });
    const secondTab = strip.getByRole('tab', {
      name: `${second!.shortDate}, ${await writtenOut(page, second!.date, language)}`,
      exact: true,
    });
    await expect(firstTab).toHaveAttribute('aria-selected', 'true');
    await expect(secondTab).toHaveAttribute('aria-selected', 'false');
    await secondTab.click();
    await expect(secondTab).toHaveAttribute('aria-selected', 'true');
    await expect(firstTab).toHaveAttribute('aria-selected', 'false');

    // Each card is one item of a list, named by one sentence that ends with its result.
    const cards = page.getByRole('list').getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    const results = [spoken.won, spoken.lost, spoken.pending, spoken.postponed];
    const ending = new RegExp(`\\. (${results.join('|')})\\.$`);
    await expect(cards.first()).toHaveAccessibleName(ending);
    await expect(page.getByRole('link', { name: spoken.offer, exact: true })).toBeVisible();
    await expect(page.getByRole('img')).toHaveCount(0);
  });

  test('the promotion is named by its title and its countdown in words', async ({
    page,
  }, testInfo) => {
    const language = languageOf(testInfo.project.name);
    const spoken = appTexts[language];
    await resetDemo(page, 'promo');
    await openSafeTips(page, appTexts[language]);

    await expect(page.getByRole('dialog', { name: promoTexts[language].title })).toBeVisible();
    // The demo promotion lasts 1 d 2 h 3 min 40 s.
    const inWords = `${spoken.time_left} ${spoken.days.one.replace('{count}', '1')} ${spoken.hours.other.replace('{count}', '2')} ${spoken.minutes.other.replace('{count}', '3')}`;
    const timer = page.getByRole('timer', { name: inWords });
    await expect(timer).toBeVisible();
    await expect(timer).not.toHaveAttribute('aria-live', /polite|assertive/);
    await expect(page.getByTestId('countdown-digits')).toHaveAttribute('aria-hidden', 'true');
  });

  test('the fixed English texts are read in English on every page', async ({ page }, testInfo) => {
    const language = languageOf(testInfo.project.name);
    const texts = appTexts[language];
    const languageOfElement = (element: Element) => element.closest('[lang]')?.getAttribute('lang');
    await resetDemo(page, 'error');
    await openSafeTips(page, texts);
    const retry = page.getByRole('button', { name: fixedTexts.retry, exact: true });
    await expect(retry).toHaveText(fixedTexts.retry);
    expect(await retry.evaluate(languageOfElement)).toBe('en');
    const offline = shownText(page, fixedTexts.networkUnavailable);
    expect(await offline.evaluate(languageOfElement)).toBe('en');

    await resetDemo(page, 'update');
    await openSafeTips(page, texts);
    const ok = page.getByRole('alert').getByRole('button', { name: fixedTexts.ok, exact: true });
    await expect(ok).toHaveText(fixedTexts.ok);
    expect(await ok.evaluate(languageOfElement)).toBe('en');
    // The server's texts around it are in the page's language.
    const title = page.getByRole('alert').getByText(/./).first();
    expect(await title.evaluate(languageOfElement)).toBe(language);
  });
});
