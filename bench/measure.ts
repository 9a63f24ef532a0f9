// What the benchmark measures in a page: times are taken by the page's own clock (performance.now), so
// the driver's round trips do not count.
import type { Browser, Page } from '@playwright/test';

import { goodPredictionsForm, postForm } from '../tools/demo-server/testing';
import { freshPage, untilCardShown, type TipsPage } from './pages';
import { PREDICTIONS_PATH } from '../src/api/predictions';

interface AnswerTip {
  homeTeam: string;
  awayTeam: string;
  league: string;
}

export interface TipsAnswer {
  date: { date: string; shortDate: string }[];
  predictions: Record<string, AnswerTip[]>;
}

/**
 * The answer the pages get for the server's current scenario, asked for in English as the pages do.
 * (Read here rather than from the browser, which may no longer hold a response's body.)
 */
export async function currentAnswer(serverUrl: string): Promise<TipsAnswer> {
  const form = goodPredictionsForm.map(([name, value]): [string, string] =>
    name === 'local' ? [name, 'en'] : [name, value],
  );
  const response = await postForm(serverUrl + PREDICTIONS_PATH, form);
  if (!response.ok) throw new Error(`the demo server answered ${response.status}`);
  return (await response.json()) as TipsAnswer;
}

export interface Load {
  page: Page;
  /** From the last byte of the predictions answer to the frame that shows the first card. */
  answerToFirstCardMs: number;
  /** From the menu tap's pointerdown to the frame that shows the first card. */
  tapToFirstCardMs: number;
  /** From the menu tap's pointerdown to the predictions request leaving. */
  tapToRequestMs: number;
}

/** Opens `target` on a fresh page, taps its menu entry and times the first card. */
export async function openTips(
  browser: Browser,
  target: TipsPage,
  beforeOpen?: (page: Page) => void,
): Promise<Load> {
  const page = await freshPage(browser);
  beforeOpen?.(page);
  await target.open(page);
  await page.evaluate((selector) => window.__benchWatch?.(selector, []), target.cardSelector);
  await target.menuEntry(page).click();
  await untilCardShown(page);
  const times = await page.evaluate((path) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((timing) => timing.name.endsWith(path)) as PerformanceResourceTiming[];
    const arrival = entries.at(-1)?.responseEnd ?? Number.NaN;
    const leaving = entries.at(-1)?.startTime ?? Number.NaN;
    const shownAt = window.__benchShownAt ?? Number.NaN;
    const tapAt = window.__benchTapAt ?? Number.NaN;
    return { answer: shownAt - arrival, tap: shownAt - tapAt, request: leaving - tapAt };
  }, PREDICTIONS_PATH);
  return {
    page,
    answerToFirstCardMs: times.answer,
    tapToFirstCardMs: times.tap,
    tapToRequestMs: times.request,
  };
}

/** The page's JS heap in use after a garbage collection, in bytes. */
export async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Taps date tab `position` and times the tap to the frame that shows that date's first card. */
export async function tapDate(
  page: Page,
  target: TipsPage,
  answer: TipsAnswer,
  position: number,
): Promise<number> {
  const entry = answer.date[position];
  const first = entry && answer.predictions[entry.date]?.[0];
  if (!entry || !first) throw new Error(`the answer has no tip for date ${position}`);
  await page.evaluate(
    ({ selector, parts }) => {
      window.__benchTapAt = undefined;
      window.__benchWatch?.(selector, parts);
    },
    { selector: target.cardSelector, parts: [first.league, first.homeTeam, first.awayTeam] },
  );
  await target.dateTab(page, position, entry.shortDate).click();
  await untilCardShown(page);
  return page.evaluate(() => (window.__benchShownAt ?? Number.NaN) - (window.__benchTapAt ?? 0));
}
