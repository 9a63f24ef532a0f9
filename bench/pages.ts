// The two pages measured side by side: the app's web build and the plain-DOM floor, the least a page can
// do for the same answer. Each says how to open it, how to reach the tips and what its cards look like.
import type { Browser, Locator, Page } from '@playwright/test';

import { PREDICTIONS_PATH } from '../src/api/predictions';
import { appTexts, dateTab, safeTipsEntry } from '../e2e/helpers';

export type PageKind = 'app' | 'floor';

export interface TipsPage {
  kind: PageKind;
  /** Selector of a tip card; the first in the document is the list's first. */
  cardSelector: string;
  /** Loads the page up to its menu; the tips are fetched once `menuEntry` is tapped. */
  open(page: Page): Promise<void>;
  menuEntry(page: Page): Locator;
  dateTab(page: Page, position: number, shortDate: string): Locator;
}

export const FLOOR_FILE = 'plain-dom-floor.html';

export function appPage(webUrl: string): TipsPage {
  return {
    kind: 'app',
    // The shown date's list: the lists of dates seen before stay drawn, hidden.
    cardSelector: '[data-testid="tip-list"] [data-testid="tip-card"]',
    async open(page) {
      await page.goto(webUrl);
      await this.menuEntry(page).waitFor();
      await untilQuiet(page);
    },
    menuEntry: (page) => safeTipsEntry(page, appTexts.en),
    // A tab is named by its date written out; its text is the short date.
    dateTab: (page, _position, shortDate) => dateTab(page, shortDate),
  };
}

export function floorPage(webUrl: string, serverUrl: string): TipsPage {
  return {
    kind: 'floor',
    cardSelector: '.card',
    async open(page) {
      // `?tap`: the floor's menu mode, one entry that posts the form when tapped.
      const query = new URLSearchParams({ server: serverUrl, path: PREDICTIONS_PATH });
      await page.goto(`${webUrl}/${FLOOR_FILE}?${query}&tap`);
      await this.menuEntry(page).waitFor();
      await untilQuiet(page);
    },
    menuEntry: (page) => page.locator('.tab', { hasText: 'Safe Tips' }),
    dateTab: (page, position) => page.locator(`.tab[data-i="${position}"]`),
  };
}

/** Idle periods in a row, each nearly as long as the browser gives one, that make a page quiet. */
const QUIET_PERIODS = 3;
const QUIET_PERIOD_MS = 40;
/** A page that never quiets down (an animation asking for every frame) is tapped after this long. */
const QUIET_WAIT_LIMIT_MS = 3000;

/**
 * Waits until the page has had nothing to do for a moment, as when someone reads the menu (or the tips)
 * before tapping it: the work a page leaves for its idle time is done by then, on either page.
 */
export async function untilQuiet(page: Page): Promise<void> {
  await page.evaluate(
    ({ periods, periodMs, limitMs }) =>
      new Promise<void>((resolve) => {
        const limit = setTimeout(resolve, limitMs);
        let quiet = 0;
        const next = () =>
          requestIdleCallback((deadline) => {
            quiet = deadline.timeRemaining() >= periodMs ? quiet + 1 : 0;
            if (quiet < periods) return next();
            clearTimeout(limit);
            resolve();
          });
        next();
      }),
    { periods: QUIET_PERIODS, periodMs: QUIET_PERIOD_MS, limitMs: QUIET_WAIT_LIMIT_MS },
  );
}

declare global {
  interface Window {
    __benchTapAt?: number;
    __benchShownAt?: number;
    /** Watches for the first frame whose first card holds every one of `parts` (any card if none). */
    __benchWatch?: (selector: string, parts: readonly string[]) => void;
  }
}

/**
 * Installed in every page before its own scripts: the time of the latest pointerdown, and a watcher
 * that stamps the first animation frame in which the first card holds the expected texts.
 */
function installProbes(): void {
  // The marks show the measured spans in a recorded trace (DevTools' Timings track).
  document.addEventListener(
    'pointerdown',
    () => (window.__benchTapAt = performance.mark('bench: pointerdown').startTime),
    { capture: true },
  );
  window.__benchWatch = (selector, parts) => {
    window.__benchShownAt = undefined;
    const isShown = () => {
      const text = document.querySelector(selector)?.textContent;
      return text != null && parts.every((part) => text.includes(part));
    };
    const stamp = () =>
      requestAnimationFrame(
        () => (window.__benchShownAt = performance.mark('bench: card shown').startTime),
      );
    if (isShown()) return stamp();
    const observer = new MutationObserver(() => {
      if (!isShown()) return;
      observer.disconnect();
      stamp();
    });
    // A list kept drawn shows again by its attributes alone.
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  };
}

const WAIT_MS = 30_000;

/**
 * Waits for the frame the watcher stamps, by the page's own frames. A driver's wait for a condition
 * (`waitForFunction`) brings the driver's selector script into the page's own world, hundreds of
 * kilobytes of source and code that the heap figure would count as the page's and the blank app's
 * measure does not carry.
 */
export async function untilCardShown(page: Page): Promise<void> {
  await page.evaluate(
    (limitMs) =>
      new Promise<void>((resolve, reject) => {
        const limit = setTimeout(() => reject(new Error('no card was shown')), limitMs);
        const check = () => {
          if (window.__benchShownAt === undefined) return requestAnimationFrame(check);
          clearTimeout(limit);
          resolve();
        };
        check();
      }),
    WAIT_MS,
  );
}

/** A fresh page in a context of its own (no cache, no storage), the probes installed. */
export async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
  });
  // tsx names the functions it compiles with an `__name` helper, which pages do not have.
  await context.addInitScript('globalThis.__name = (target) => target;');
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  return page;
}
