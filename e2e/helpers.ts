import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { PREDICTIONS_PATH } from '../src/api/predictions';
import type { AppTexts } from './appTexts';
import { clearRequests, setScenario } from './demoControl';

export { appTexts, languageOf, type AppTexts } from './appTexts';
export { clearRequests, recordedRequests, setScenario, type RecordedRequest } from './demoControl';

/** A fresh start: the normal scenario, no recorded requests, nothing stored in the browser. */
export async function resetDemo(page: Page, scenario = 'normal'): Promise<void> {
  await setScenario(scenario);
  await clearRequests();
  await page.goto('/');
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
}

/** A text drawn on the page, not the screen readers' live region, which may repeat it. */
export function shownText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).and(page.locator(':not([aria-live])'));
}

/** The debug log lines the app wrote to the browser console. */
export function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

/** The home menu's free "safe" entry, the category most tests open. */
export function safeTipsEntry(page: Page, texts: AppTexts): Locator {
  return page.getByRole('button', { name: texts.safeFree, exact: true });
}

/** Opens the free "safe" category from home. */
export async function openSafeTips(page: Page, texts: AppTexts): Promise<void> {
  await safeTipsEntry(page, texts).click();
}

/** Opens the free "safe" category from home and gives the answer the screen received. */
export async function openSafeTipsKeepingAnswer<T>(page: Page, texts: AppTexts): Promise<T> {
  const answer = await keepNextAnswer<T>(page, PREDICTIONS_PATH);
  await openSafeTips(page, texts);
  return answer.body;
}

/** The cards of the list shown: the lists of dates seen before stay drawn, hidden, under it. */
export function tipCards(page: Page): Locator {
  return page.getByTestId('tip-list').getByTestId('tip-card');
}

/** A date tab by the label it shows (its spoken name is the date written out). */
export function dateTab(page: Page, shortDate: string): Locator {
  const exactly = new RegExp(`^${shortDate.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  return page.getByRole('tab').filter({ hasText: exactly });
}

/** The store page is answered here, so no request leaves the machine. */
export async function answerStorePage(context: BrowserContext): Promise<void> {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
  );
}

/** A picture that has loaded and has pixels: drawn, not a broken image. */
export async function expectPictureDrawn(picture: Locator): Promise<void> {
  await expect(picture).toHaveJSProperty('complete', true);
  expect(
    await picture.evaluate((element: HTMLImageElement) => element.naturalWidth),
  ).toBeGreaterThan(0);
}

/**
 * The JSON the server answers to the next request for `path`, kept by the test as it passes: a browser may
 * drop a body it has handed to the page, so reading it back later from the browser can fail.
 */
export async function keepNextAnswer<T>(page: Page, path: string): Promise<{ body: Promise<T> }> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const body = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      try {
        const response = await route.fetch();
        const bytes = await response.body();
        await route.fulfill({ response, body: bytes });
        resolve(JSON.parse(bytes.toString('utf8')) as T);
      } catch (error) {
        reject(error);
      }
    },
    { times: 1 },
  );
  return { body };
}

export interface ScrollState {
  top: number;
  height: number;
  content: number;
  /** The scroller's centre on the page. */
  centre: { x: number; y: number };
}

/** The scroll state of the nearest element around `locator` that scrolls its content vertically. */
export function scrollStateOf(locator: Locator): Promise<ScrollState | null> {
  return locator.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const scrolls = /(auto|scroll)/.test(getComputedStyle(node).overflowY);
      if (scrolls && node.scrollHeight > node.clientHeight) {
        const box = node.getBoundingClientRect();
        return {
          top: node.scrollTop,
          height: node.clientHeight,
          content: node.scrollHeight,
          centre: { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        };
      }
    }
    return null;
  });
}

/** Turns the wheel over the scroller around `locator`, as a finger would, until it reaches its end. */
export async function scrollToEnd(page: Page, locator: Locator): Promise<void> {
  if (!(await scrollStateOf(locator))) throw new Error('nothing around the element scrolls');
  for (let turn = 0; turn < 40; turn++) {
    const state = await scrollStateOf(locator);
    if (state && state.top + state.height >= state.content - 1) return;
    // A page may still be sliding in: the pointer follows the scroller to wherever it stands now.
    if (state) await page.mouse.move(state.centre.x, state.centre.y);
    await page.mouse.wheel(0, 600);
  }
}

/** Presses Tab until `target` has the focus, as a keyboard user would reach it. */
export async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let presses = 0; presses < limit; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** Waits until `locator` stops moving, as after a page's slide: Playwright holds an action until then. */
export async function untilStill(locator: Locator): Promise<void> {
  await locator.hover({ trial: true });
}

/**
 * Waits until no page moves between two frames: a pushed page has ended its slide, so its title has taken
 * the focus and a key press reaches the control a test tabs to.
 */
export async function untilPagesStill(page: Page): Promise<void> {
  const isStill = () =>
    page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const places = () =>
            Array.from(document.querySelectorAll('[role=heading]'))
              .map((element) => element.getBoundingClientRect().left)
              .join();
          const before = places();
          requestAnimationFrame(() => requestAnimationFrame(() => done(places() === before)));
        }),
    );
  await expect.poll(isStill).toBe(true);
}
