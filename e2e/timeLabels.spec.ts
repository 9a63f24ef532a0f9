import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { appTexts, keepNextAnswer, languageOf, openSafeTips, resetDemo, tipCards } from './helpers';
import { PREDICTIONS_PATH } from '../src/api/predictions';

interface AnswerTip {
  time: string;
  result: string;
}

interface TipsAnswer {
  date: { date: string }[];
  predictions: Record<string, AnswerTip[]>;
}

/** What the browser itself gives for a kick-off time: its clock reading and its zone's short name. */
function platformTime(page: Page, time: string, language: string) {
  return page.evaluate(
    ([text, lang]) => {
      const instant = new Date(text.replace(' ', 'T'));
      const pad = (value: number) => String(value).padStart(2, '0');
      const zone = new Intl.DateTimeFormat(lang, { hour: 'numeric', timeZoneName: 'short' })
        .formatToParts(instant)
        .find((part) => part.type === 'timeZoneName')?.value;
      return `${pad(instant.getHours())}:${pad(instant.getMinutes())} ${zone}`;
    },
    [time, language] as const,
  );
}

const hasZone = (time: string) => /(Z|[+-]\d\d:?\d\d)$/.test(time);

async function checkTimeLabels(page: Page, testInfo: TestInfo) {
  const language = languageOf(testInfo.project.name);
  await resetDemo(page);
  const answer = await keepNextAnswer<TipsAnswer>(page, PREDICTIONS_PATH);
  await openSafeTips(page, appTexts[language]);
  const { date, predictions } = await answer.body;
  const tips = predictions[date[0]!.date]!;
  await expect(tipCards(page).first()).toBeVisible();

  let zoned = 0;
  for (const [position, tip] of tips.entries()) {
    if (tip.result === 'POSTPONE') continue;
    const card = tipCards(page).nth(position);
    await card.scrollIntoViewIfNeeded();
    if (hasZone(tip.time)) {
      zoned += 1;
      await expect(card).toContainText(await platformTime(page, tip.time, language));
    } else {
      await expect(card).toContainText(`${tip.time.slice(11, 16)} UTC`);
    }
  }
  return zoned;
}

test.describe('tip time labels', () => {
  test('a converted time carries the device zone name in the interface language; a zone-less one "UTC"', async ({
    page,
  }, testInfo) => {
    // The demo day holds times with "Z" or an offset as well as zone-less ones.
    expect(await checkTimeLabels(page, testInfo)).toBeGreaterThan(0);
  });

  test.describe('on a device set to UTC', () => {
    test.use({ timezoneId: 'UTC' });
    test('every converted time is labelled "UTC"', async ({ page }, testInfo) => {
      await checkTimeLabels(page, testInfo);
      const times = await tipCards(page).allTextContents();
      expect(times.join(' ')).not.toMatch(/GMT|UTC[+−-]/);
    });
  });
});
