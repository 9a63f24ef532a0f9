import { expect, test, type Locator, type Page } from '@playwright/test';

import { PREDICTIONS_PATH } from '../src/api/predictions';
import { appTexts, languageOf, openSafeTips, resetDemo } from './helpers';

/** Long texts of the server's, and how the tips screen cuts them to keep its layout. */

interface AnswerTip {
  league: string;
  time: string;
  homeTeam: string;
  awayTeam: string;
  tip: string;
  odd: string;
  result: string;
}

interface TipsAnswer {
  telegram: string;
  date: { date: string }[];
  predictions: Record<string, AnswerTip[]>;
}

const LONG_TELEGRAM = `@${'KelvoraTips'.repeat(200)}`.slice(0, 2_000);

/** Opens the safe tips with the first date's first tip (and the answer) changed as `change` says. */
async function openWith(
  page: Page,
  change: (answer: TipsAnswer, firstTip: AnswerTip) => void,
  texts: (typeof appTexts)['en'],
) {
  await page.route(
    (url) => url.pathname.endsWith(PREDICTIONS_PATH),
    async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as TipsAnswer;
      change(answer, answer.predictions[answer.date[0]!.date]![0]!);
      await route.fulfill({ response, json: answer });
    },
    { times: 1 },
  );
  await openSafeTips(page, texts);
  await expect(page.getByTestId('tip-card').first()).toBeVisible();
  // The page slide has ended.
  await page.waitForTimeout(700);
}

/** How a text element is drawn: its box, its line, its content's size and how it is cut. */
function drawing(text: Locator) {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return {
      top: box.top,
      bottom: box.bottom,
      left: box.left,
      right: box.right,
      middle: box.top + box.height / 2,
      height: box.height,
      lineHeight: parseFloat(style.lineHeight),
      fontSize: parseFloat(style.fontSize),
      isCutAcross: element.scrollWidth > element.clientWidth + 1,
      isCutDown: element.scrollHeight > element.clientHeight + 1,
      textOverflow: style.textOverflow,
      lineClamp: style.webkitLineClamp,
      overflow: style.overflow,
    };
  });
}

const phones = [
  { width: 412, height: 915 },
  { width: 320, height: 568 },
];

for (const viewport of phones) {
  test.describe(`on a ${viewport.width} × ${viewport.height} phone`, () => {
    test.use({ viewport });

    test('a 2,000-character telegram is one line, cut with an ellipsis; the tips stay in view', async ({
      page,
    }, testInfo) => {
      const texts = appTexts[languageOf(testInfo.project.name)];
      await resetDemo(page);
      await openWith(page, (answer) => (answer.telegram = LONG_TELEGRAM), texts);

      const row = page.getByText(LONG_TELEGRAM, { exact: true });
      const drawn = await drawing(row);
      // One line of its size (the row's line is the font's own).
      expect(drawn.height).toBeLessThan(2 * drawn.fontSize);
      expect(drawn).toMatchObject({ isCutAcross: true, textOverflow: 'ellipsis' });
      expect(drawn.right).toBeLessThanOrEqual(viewport.width);
      await expect(page.getByTestId('tip-card').first()).toBeInViewport({ ratio: 1 });
    });
  });
}
