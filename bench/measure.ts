// What the benchmark measures in the page: times are taken by the page's own clock
// (performance.now), so the driver's round trips do not count.
import type { Browser, Page } from '@playwright/test';

import { homeTexts } from '../e2e/helpers';

const PREDICTIONS_PATH = '/api/predictions_v1';
const WAIT_MS = 30_000;

interface AnswerTip {
  homeTeam: string;
  awayTeam: string;
  league: string;
}

export interface TipsAnswer {
  date: { date: string; shortDate: string }[];
  predictions: Record<string, AnswerTip[]>;
}

declare global {
  interface Window {
    __benchFirstCardAt?: number;
    __benchTapAt?: number;
    __benchShownAt?: number;
  }
}

export interface Load {
  page: Page;
  answer: TipsAnswer;
  /** From the last byte of the predictions answer to the frame that shows the first card. */
  answerToFirstCardMs: number;
}

/** Opens the safe free tips on a fresh page and times the answer's arrival to the first card. */
export async function openTips(browser: Browser, webUrl: string): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
  });
  // tsx names the functions it compiles with an `__name` helper, which pages do not have.
  await context.addInitScript('globalThis.__name = (target) => target;');
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  await page.goto(webUrl);
  const entry = page.getByRole('button', { name: homeTexts.en.safeFree, exact: true });
  await entry.waitFor();
  await page.evaluate(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="tip-card"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__benchFirstCardAt = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });

  const response = page.waitForResponse((candidate) => candidate.url().endsWith(PREDICTIONS_PATH));
  await entry.click();
  const answer = (await (await response).json()) as TipsAnswer;
  await page.waitForFunction(() => window.__benchFirstCardAt !== undefined);
  const answerToFirstCardMs = await page.evaluate((path) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((timing) => timing.name.endsWith(path)) as PerformanceResourceTiming[];
    const arrival = entries.at(-1)?.responseEnd ?? Number.NaN;
    return (window.__benchFirstCardAt ?? Number.NaN) - arrival;
  }, PREDICTIONS_PATH);
  return { page, answer, answerToFirstCardMs };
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
export async function tapDate(page: Page, answer: TipsAnswer, position: number): Promise<number> {
  const entry = answer.date[position];
  const first = entry && answer.predictions[entry.date]?.[0];
  if (!entry || !first) throw new Error(`the answer has no tip for date ${position}`);
  await page.evaluate((expected) => {
    window.__benchTapAt = undefined;
    window.__benchShownAt = undefined;
    document.addEventListener('pointerdown', () => (window.__benchTapAt = performance.now()), {
      capture: true,
      once: true,
    });
    const check = () => {
      const card = document.querySelector('[data-testid="tip-card"]')?.textContent ?? '';
      const shown = [expected.league, expected.homeTeam, expected.awayTeam].every((part) =>
        card.includes(part),
      );
      if (shown && window.__benchTapAt !== undefined) window.__benchShownAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, first);
  await page.getByRole('button', { name: entry.shortDate, exact: true }).click();
  await page.waitForFunction(() => window.__benchShownAt !== undefined);
  return page.evaluate(() => (window.__benchShownAt ?? Number.NaN) - (window.__benchTapAt ?? 0));
}

export interface ScrollFrames {
  frames: number;
  p95Ms: number;
  longestMs: number;
  /** Cards in the page at the end: what the list keeps mounted around the view. */
  cardsMounted: number;
  scrolledPx: number;
}

/** Wheels down the tip list for a while and records the page's frame intervals meanwhile. */
export async function scrollTips(page: Page, wheelSteps: number): Promise<ScrollFrames> {
  await page.mouse.move(206, 700);
  await page.evaluate(() => {
    const intervals: number[] = [];
    let last = performance.now();
    let running = true;
    const tick = (now: number) => {
      intervals.push(now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    Object.assign(window, {
      __benchStopFrames: () => {
        running = false;
        return intervals;
      },
    });
  });
  for (let step = 0; step < wheelSteps; step++) await page.mouse.wheel(0, 400);
  const intervals = await page.evaluate(() => {
    const stop = (window as unknown as { __benchStopFrames: () => number[] }).__benchStopFrames;
    return stop();
  });
  const cardsMounted = await page.getByTestId('tip-card').count();
  const scrolledPx = await page
    .getByTestId('tip-card')
    .first()
    .evaluate((card) => {
      let element: HTMLElement | null = card.parentElement;
      while (element && element.scrollTop === 0) element = element.parentElement;
      return element?.scrollTop ?? 0;
    });
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    frames: intervals.length,
    p95Ms: sorted[Math.floor(0.95 * (sorted.length - 1))] ?? Number.NaN,
    longestMs: sorted.at(-1) ?? Number.NaN,
    cardsMounted,
    scrolledPx,
  };
}
