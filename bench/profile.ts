// `npm run bench -- --profile`: records where the time of a menu tap and of a date tap goes, as a CPU
// profile (.cpuprofile) and a Chromium trace (.json), both for Chrome's DevTools Performance panel.
import type { Browser, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { tapDate, type TipsAnswer } from './measure';
import { OUTPUT } from './output';
import { freshPage, untilCardShown, type TipsPage } from './pages';

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'netlog',
];

async function profiled<T>(
  browser: Browser,
  page: Page,
  name: string,
  action: () => Promise<T>,
): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await cdp.send('Profiler.start');
  const result = await action();
  const { profile } = await cdp.send('Profiler.stop');
  const trace = await browser.stopTracing();
  await cdp.detach();
  writeFileSync(path.join(OUTPUT, `${name}.cpuprofile`), JSON.stringify(profile));
  writeFileSync(path.join(OUTPUT, `${name}.trace.json`), trace);
  console.log(`  ${name}: ${path.join(OUTPUT, name)}.{cpuprofile,trace.json}`);
  return result;
}

/** Profiles the app's menu tap to its first card, then a tap on its second date. */
export async function recordProfiles(
  browser: Browser,
  app: TipsPage,
  answer: TipsAnswer,
): Promise<void> {
  mkdirSync(OUTPUT, { recursive: true });
  console.log('\nprofiles:');
  const page = await freshPage(browser);
  await app.open(page);
  await page.evaluate((selector) => window.__benchWatch?.(selector, []), app.cardSelector);
  await profiled(browser, page, 'menu-tap', async () => {
    await app.menuEntry(page).click();
    await untilCardShown(page);
    await page.waitForTimeout(200);
  });
  if (answer.date.length > 1) {
    await profiled(browser, page, 'date-tap', () => tapDate(page, app, answer, 1));
  }
  await page.context().close();
}
