/*
 * Gives the tips screen texts too long for it and measures how they are cut, on two phone sizes
 * and, for team names and the league line, at three text sizes. The predictions answer is fetched
 * from the server, altered by the test and passed on to the app, so the rest of the data stays
 * real. Font scaling and resetDemo come before openWith, which sets up the interception, opens the
 * screen and waits out the slide. The measurements are then taken in the page from boxes and
 * computed styles.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { PREDICTIONS_PATH } from '../src/api/predictions';
import { appTexts, languageOf, openSafeTips, resetDemo, tipCards } from './helpers';

/** Long texts of the server's, and how the tips screen cuts them to keep its layout. */

interface AnswerTip {
  league: string;
  /**
   * Date and time in one string: "2030-01-01 15:30:00" is shown as "15:30 UTC".
   */
  time: string;
  homeTeam: string;
  awayTeam: string;
  tip: string;
  /**
   * Drawn on the tip's own line, after a slash, and so part of the length that has to fit.
   */
  odd: string;
  result: string;
}

interface TipsAnswer {
  telegram: string;
  date: { date: string }[];
  /**
   * Keyed by the strings in the date list, so the first date's tips are found through
   * date[0].date.
   */
  predictions: Record<string, AnswerTip[]>;
}

/**
 * Taken in pairs, home then away, for the first two cards. The third name is a single long word,
 * the one case that may break inside itself.
 */
const TEAMS = [
  'Bayer 04 Leverkusen',
  'Manchester City',
  'Borussiamönchengladbach',
  'Bayern München',
] as const;
/**
 * One "@" and 200 times 11 characters make 2,201, cut to 2,000. With no space in it, there is no
 * word break to wrap at.
 */
const LONG_TELEGRAM = `@${'KelvoraTips'.repeat(200)}`.slice(0, 2_000);
const LONG_TIP =
  'Both teams to score and over 2.5 goals, with the home side ahead at half time and a corner handicap';

/** The browser's own font size setting, which makes the root font that much larger. */
async function scaleRootFont(page: Page, factor: number) {
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.enable');
  // Sizes are whole pixels: a factor of 1.3 gives 21 and 17 (from 20.8 and 16.9), a factor of 2
  // gives 32 and 26.
  await browser.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round(16 * factor), fixed: Math.round(13 * factor) },
  });
}

/** Opens the safe tips with the first date's first tip (and the answer) changed as `change` says. */
async function openWith(
  page: Page,
  change: (answer: TipsAnswer, firstTip: AnswerTip) => void,
  texts: (typeof appTexts)['en'],
) {
  // The route must stand before the screen opens and asks for its tips. It serves one request
  // only; later ones pass through unchanged.
  await page.route(
    (url) => url.pathname.endsWith(PREDICTIONS_PATH),
    async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as TipsAnswer;
      // Needs an answer with at least one date and one tip under it.
      change(answer, answer.predictions[answer.date[0]!.date]![0]!);
      // Status and headers come from the real response; only the body is replaced.
      await route.fulfill({ response, json: answer });
    },
    { times: 1 },
  );
  await openSafeTips(page, texts);
  await expect(tipCards(page).first()).toBeVisible();
  // The page slide has ended.
  await page.waitForTimeout(700);
}

/** How a text element is drawn: its box, its line, its content's size and how it is cut. */
function drawing(text: Locator) {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    // The scroll and client sizes are rounded to whole pixels, so 1 px of difference does not
    // count as a cut: 249 against 248 fits, 250 does not. A line height of "normal" parses to NaN,
    // so a row without a set one has to be compared with its font size instead.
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

      // Cutting by style leaves the full text in the document, so the row can still be found by
      // all 2,000 characters.
      const row = page.getByText(LONG_TELEGRAM, { exact: true });
      const drawn = await drawing(row);
      // One line of its size (the row's line is the font's own).
      expect(drawn.height).toBeLessThan(2 * drawn.fontSize);
      expect(drawn).toMatchObject({ isCutAcross: true, textOverflow: 'ellipsis' });
      expect(drawn.right).toBeLessThanOrEqual(viewport.width);
      // The whole first card must be in view, which a telegram wrapped over many lines would
      // prevent.
      await expect(tipCards(page).first()).toBeInViewport({ ratio: 1 });
    });

    test('a tip too long for two lines is cut after the second, with no ellipsis', async ({
      page,
    }, testInfo) => {
      const texts = appTexts[languageOf(testInfo.project.name)];
      await resetDemo(page);
      await openWith(
        page,
        (_answer, tip) => Object.assign(tip, { tip: LONG_TIP, odd: '3.45' }),
        texts,
      );

      const line = tipCards(page).first().getByText(`${LONG_TIP} / 3.45`);
      const drawn = await drawing(line);
      // No line clamp, which draws "…": two lines' height, the rest hidden.
      expect(drawn).toMatchObject({ lineClamp: 'none', overflow: 'hidden', isCutDown: true });
      // With 0 digits the two may differ by less than half a pixel: for a line of 20 px, between
      // 39.5 and 40.5.
      expect(drawn.height).toBeCloseTo(2 * drawn.lineHeight, 0);
    });

    for (const factor of [1, 1.3, 2]) {
      test(`text ×${factor}: team names break between words, an ellipsis drawn whole`, async ({
        page,
      }, testInfo) => {
        const texts = appTexts[languageOf(testInfo.project.name)];
        if (factor !== 1) await scaleRootFont(page, factor);
        await resetDemo(page);
        await openWith(
          page,
          (answer) => {
            // Needs two tips under the first date, one for each pair of names.
            const [first, second] = answer.predictions[answer.date[0]!.date]!;
            Object.assign(first!, { homeTeam: TEAMS[0], awayTeam: TEAMS[1] });
            Object.assign(second!, { homeTeam: TEAMS[2], awayTeam: TEAMS[3] });
          },
          texts,
        );

        const cards = tipCards(page);
        for (const [index, name] of TEAMS.entries()) {
          // Names 0 and 1 are looked for on the first card, 2 and 3 on the second.
          const text = cards.nth(Math.floor(index / 2)).getByText(name, { exact: true });
          const drawn = await text.evaluate((element) => {
            const style = getComputedStyle(element);
            const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
            const cell = (
              element.closest('[data-testid="team-cell"]') ?? element.parentElement!
            ).getBoundingClientRect();
            // A word split over two lines has a box on each (a word cut by the ellipsis, two on one).
            const node = element.firstChild!;
            // The offsets below count characters, which holds only while the element's first child
            // is its text node.
            const content = node.textContent ?? '';
            const splitWords: string[] = [];
            let start = 0;
            // Walks the words by their offsets: "Bayer 04 Leverkusen" gives 0 to 5, 6 to 8 and 9
            // to 19, the extra 1 stepping over the space.
            for (const word of content.split(' ')) {
              const range = document.createRange();
              range.setStart(node, start);
              range.setEnd(node, start + word.length);
              const lineTops = new Set(
                Array.from(range.getClientRects(), (rect) => Math.round(rect.top)),
              );
              // Tops are rounded and kept in a set, so two boxes on the same line count once and
              // only a word on two lines is listed.
              if (lineTops.size > 1) splitWords.push(word);
              start += word.length + 1;
            }
            return {
              splitWords,
              // Its ellipsis or last letter runs past the box that clips it.
              isCutAcross: element.scrollWidth > element.clientWidth + 1,
              linesWiderThanCell: element.clientWidth - padding > cell.width + 1,
              lines: Math.round(element.clientHeight / parseFloat(style.lineHeight)),
            };
          });
          // The name is passed as the message, so a failure in the loop tells which team it was.
          expect(drawn.lines, name).toBeLessThanOrEqual(2);
          expect(drawn.linesWiderThanCell, name).toBe(false);
          if (name.includes(' ')) expect(drawn.splitWords, name).toEqual([]);
          // One word breaks inside itself, and where it is cut its ellipsis shows whole.
          else expect(drawn.isCutAcross, name).toBe(false);
        }
      });

      test(`text ×${factor}: league and time stay on one line, the league cut first`, async ({
        page,
      }, testInfo) => {
        const texts = appTexts[languageOf(testInfo.project.name)];
        if (factor !== 1) await scaleRootFont(page, factor);
        await resetDemo(page);
        await openWith(
          page,
          (_answer, tip) =>
            Object.assign(tip, {
              league: 'UEFA Champions League',
              time: '2030-01-01 15:30:00',
              result: 'PENDING',
            }),
          texts,
        );

        const card = tipCards(page).first();
        const league = await drawing(card.getByText('UEFA Champions League', { exact: true }));
        const time = await drawing(card.getByText('15:30 UTC', { exact: true }));
        // Middles are compared, not tops, so that a difference in text size does not matter.
        expect(Math.abs(league.middle - time.middle)).toBeLessThan(1);
        expect(league.height).toBeLessThan(1.5 * league.lineHeight);
        // The league has to end before the time begins; with the time uncut as well, it is the
        // league that gives way.
        expect(league.right).toBeLessThanOrEqual(time.left);
        expect(time).toMatchObject({ isCutAcross: false, isCutDown: false });
        // Conditional, since on the wider phone at normal text size the league may fit without a
        // cut.
        if (league.isCutAcross) expect(league.textOverflow).toBe('ellipsis');
      });
    }
  });
}
