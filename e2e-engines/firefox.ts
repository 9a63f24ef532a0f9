// Firefox (Debian's firefox-esr), headless, driven by puppeteer-core over WebDriver BiDi.
import { launch, type ElementHandle, type Page } from 'puppeteer-core';

import type { BrowserLocale } from '../e2e/suiteSetup';
import { pollUntil } from './polling';
import {
  drawnTextInPage,
  matchesInPage,
  type EngineSession,
  type PageElement,
  type Query,
} from './session';

function wrap(handle: ElementHandle<Element>): PageElement {
  return {
    async click(offset) {
      await handle.click(offset ? { offset } : {});
    },
    text: () => handle.evaluate(drawnTextInPage),
    async box() {
      const box = await handle.boundingBox();
      if (!box) throw new Error('the element has no box');
      return box;
    },
  };
}

/** The window property that marks a document being replaced: a new document does not have it. */
const OLD_DOCUMENT = '__smokeOldDocument';
const NEW_DOCUMENT_WAIT_MS = 10_000;

/**
 * Runs `navigate` and waits until the page holds a loaded document other than the one it left. Puppeteer
 * settles a navigation on the first history update as well, and the app updates its history as it starts:
 * an old document still starting would end the wait before the new one arrived.
 */
async function toNewDocument(page: Page, navigate: () => Promise<unknown>): Promise<void> {
  await page.evaluate((marker) => Reflect.set(window, marker, true), OLD_DOCUMENT);
  await navigate();
  const isNew = () =>
    page
      .evaluate(
        (marker) => !Reflect.has(window, marker) && document.readyState === 'complete',
        OLD_DOCUMENT,
      )
      // A document on its way out may not answer at all.
      .catch(() => false);
  if (!(await pollUntil(isNew, NEW_DOCUMENT_WAIT_MS, 50)))
    throw new Error('the new page did not come');
}

export async function startFirefox(
  executablePath: string,
  { locale, timezoneId }: BrowserLocale,
  viewport: { width: number; height: number },
): Promise<EngineSession> {
  const browser = await launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: {
      // navigator.language follows the first language the browser asks pages for.
      'intl.accept_languages': locale,
      // Every host name is 127.0.0.1: Firefox's own services (remote settings and others) would
      // otherwise look up and call hosts off this machine; the suite's servers are on loopback anyway.
      'network.dns.forceResolve': '127.0.0.1',
    },
    env: { ...process.env, TZ: timezoneId },
  });
  let page: Page;
  try {
    page = await browser.newPage();
    await page.setViewport(viewport);
  } catch (error) {
    await browser.close();
    throw error;
  }
  const version = (await browser.version()).replace(/^firefox\//i, 'Firefox ');
  const matches = (query: Query) => page.evaluateHandle(matchesInPage, query);

  return {
    version,
    async open(url) {
      await toNewDocument(page, () => page.goto(url));
    },
    async clearStorageAndReload() {
      await page.evaluate(() => window.localStorage.clear());
      await toNewDocument(page, () => page.reload());
    },
    async find(query) {
      const list = await matches(query);
      const first = (await list.evaluateHandle((elements) => elements[0] ?? null)).asElement();
      await list.dispose();
      return first ? wrap(first as ElementHandle<Element>) : null;
    },
    async count(query) {
      const list = await matches(query);
      const count = await list.evaluate((elements) => elements.length);
      await list.dispose();
      return count;
    },
    localeAndZone: () =>
      page.evaluate(() => ({
        language: navigator.language,
        timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      })),
    async screenshot(file) {
      await page.screenshot({ path: file as `${string}.png` });
    },
    async close() {
      await browser.close();
    },
  };
}
