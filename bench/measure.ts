// What the benchmark measures in a page: times are taken by the page's own clock (performance.now), so
// the driver's round trips do not count.
import type { Browser, Page, Response } from '@playwright/test';

import { freshPage, type TipsPage } from './pages';

export const PREDICTIONS_PATH = '/api/predictions_v1';

/** The predictions answer itself, not a CORS preflight to the same address. */
export function isPredictionsAnswer(response: Response): boolean {
  return response.request().method() === 'POST' && response.url().endsWith(PREDICTIONS_PATH);
}

interface AnswerTip {
  homeTeam: string;
  awayTeam: string;
  league: string;
}

export interface TipsAnswer {
  date: { date: string; shortDate: string }[];
  predictions: Record<string, AnswerTip[]>;
}

export interface Load {
  page: Page;
  answer: TipsAnswer;
  /** From the last byte of the predictions answer to the frame that shows the first card. */
  answerToFirstCardMs: number;
  /** From the menu tap's pointerdown to the frame that shows the first card; null without a tap. */
  tapToFirstCardMs: number | null;
}

/** Opens `target` on a fresh page, by its menu when `viaMenu`, and times the first card. */
export async function openTips(
  browser: Browser,
  target: TipsPage,
  viaMenu: boolean,
  beforeOpen?: (page: Page) => void,
): Promise<Load> {
  const page = await freshPage(browser, viaMenu ? null : target.cardSelector);
  beforeOpen?.(page);
  const response = page.waitForResponse(isPredictionsAnswer);
  await target.open(page, viaMenu);
  if (viaMenu) {
    await page.evaluate((selector) => window.__benchWatch?.(selector, []), target.cardSelector);
    await target.menuEntry(page).click();
  }
  const answer = (await (await response).json()) as TipsAnswer;
  await page.waitForFunction(() => window.__benchShownAt !== undefined);
  const times = await page.evaluate((path) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((timing) => timing.name.endsWith(path)) as PerformanceResourceTiming[];
    const arrival = entries.at(-1)?.responseEnd ?? Number.NaN;
    const shownAt = window.__benchShownAt ?? Number.NaN;
    return { answer: shownAt - arrival, tap: shownAt - (window.__benchTapAt ?? Number.NaN) };
  }, PREDICTIONS_PATH);
  return {
    page,
    answer,
    answerToFirstCardMs: times.answer,
    tapToFirstCardMs: viaMenu ? times.tap : null,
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
  await page.waitForFunction(() => window.__benchShownAt !== undefined);
  return page.evaluate(() => (window.__benchShownAt ?? Number.NaN) - (window.__benchTapAt ?? 0));
}
