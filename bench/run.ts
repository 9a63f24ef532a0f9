// The tips screen's benchmark: the app's web build and the plain-DOM floor page side by side, in one
// Chromium run (the one tools/chromium finds) against one demo server of its own. Prints figures only.
// `npm run bench` (`-- --rebuild` forces a new build, `-- --profile` also records CPU profiles,
// `-- --no-scroll` leaves the scroll check out).
import { chromium, type Browser } from '@playwright/test';
import { copyFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import { serveStatic } from '../e2e/serveStatic';
import { findChromium } from '../tools/chromium/findChromium';
import { startDemoServer, type DemoServer, type ScenarioName } from '../tools/demo-server/server';
import { ensureWebBuild } from './build';
import { currentAnswer, heapUsed, openTips, tapDate, type TipsAnswer } from './measure';
import { appPage, FLOOR_FILE, floorPage, type TipsPage } from './pages';
import { recordProfiles } from './profile';
import { printFigures, printScroll, printVisitBytes, type Figure } from './report';
import { scrollCheck } from './scroll';
import { firstVisitBytes } from './visitBytes';

const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 4510);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4511);
const DIST = process.env.BENCH_DIST ?? 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** The whole run, build included, stops after this long. */
const DEADLINE_MS = 10 * 60_000;

const root = path.resolve(__dirname, '..');
const serverUrl = `http://127.0.0.1:${SERVER_PORT}`;
const webUrl = `http://127.0.0.1:${WEB_PORT}`;
const app = appPage(webUrl);
const floor = floorPage(webUrl, serverUrl);

let demo: DemoServer | null = null;
let site: Server | null = null;
let browser: Browser | null = null;

async function shutDown(): Promise<void> {
  await browser?.close().catch(() => {});
  site?.closeAllConnections();
  await new Promise<void>((done) => (site ? site.close(() => done()) : done()));
  await demo?.close().catch(() => {});
}

const megabytes = (bytes: number) => bytes / (1024 * 1024);

type Samples = Record<'app' | 'floor', number[]>;
const samples = (): Samples => ({ app: [], floor: [] });

const figures = {
  request20: samples(),
  tap20: samples(),
  tap2000: samples(),
  answer20: samples(),
  answer2000: samples(),
  date20: samples(),
  date2000: samples(),
  heap20: samples(),
};

/** How late the answers come for the answer figures: the page is built and idle when one arrives. */
const ANSWER_DELAY_MS = 300;

/**
 * Menu tap -> first card with the answers at once; answer -> first card (and the heap) with answers
 * that come late, so that the figure is the page's own work on the answer, not the page being built.
 */
async function measureLoad(target: TipsPage, scenario: ScenarioName): Promise<void> {
  demo!.setScenario(scenario);
  const is20 = scenario === 'bench-20';
  const atOnce = await openTips(browser!, target);
  (is20 ? figures.tap20 : figures.tap2000)[target.kind].push(atOnce.tapToFirstCardMs);
  if (is20) figures.request20[target.kind].push(atOnce.tapToRequestMs);
  await atOnce.page.context().close();

  demo!.setAnswerDelay(ANSWER_DELAY_MS);
  const late = await openTips(browser!, target);
  demo!.setAnswerDelay(0);
  (is20 ? figures.answer20 : figures.answer2000)[target.kind].push(late.answerToFirstCardMs);
  if (is20) figures.heap20[target.kind].push(megabytes(await heapUsed(late.page)));
  await late.page.context().close();
}

/** Two dates, 20 and 2,000 tips: the 2,000-tip date, then back to the 20-tip one. */
async function measureTaps(target: TipsPage, answer: TipsAnswer): Promise<void> {
  demo!.setScenario('bench-taps');
  const { page } = await openTips(browser!, target);
  figures.date2000[target.kind].push(await tapDate(page, target, answer, 1));
  figures.date20[target.kind].push(await tapDate(page, target, answer, 0));
  await page.context().close();
}

async function main(): Promise<void> {
  const deadline = setTimeout(() => {
    console.error(`benchmark stopped: over ${DEADLINE_MS / 60_000} minutes`);
    void shutDown().finally(() => process.exit(1));
  }, DEADLINE_MS);
  process.once('SIGINT', () => void shutDown().finally(() => process.exit(130)));

  try {
    const build = ensureWebBuild(root, DIST, serverUrl, process.argv.includes('--rebuild'));
    // The floor is served by the same server as the app, so both pages come from one origin.
    copyFileSync(path.join(__dirname, FLOOR_FILE), path.resolve(root, DIST, FLOOR_FILE));
    demo = await startDemoServer({ port: SERVER_PORT, scenario: 'bench-20' });
    site = await serveStatic(path.resolve(root, DIST), WEB_PORT);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    console.log(
      `Kelvora tips screen beside the plain-DOM floor, Chromium ${browser.version()}, 412x915, ` +
        `${build}; medians of ${RUNS} runs (min-max)`,
    );
    printVisitBytes(await firstVisitBytes(browser, app));

    demo.setScenario('bench-taps');
    const twoDates = await currentAnswer(serverUrl);
    for (let run = 0; run < RUNS; run++) {
      // Alternate which page goes first, so neither always meets a warmer browser.
      const order = run % 2 === 0 ? [app, floor] : [floor, app];
      for (const target of order) {
        await measureLoad(target, 'bench-20');
        await measureLoad(target, 'bench-2000');
        await measureTaps(target, twoDates);
      }
    }
    const table: Figure[] = [
      { label: 'menu tap -> request leaves, 20 tips', unit: 'ms', ...figures.request20 },
      { label: 'menu tap -> first card, 20 tips', unit: 'ms', ...figures.tap20, goal: 2 },
      { label: 'menu tap -> first card, 2,000 tips', unit: 'ms', ...figures.tap2000 },
      { label: 'answer -> first card, 20 tips', unit: 'ms', ...figures.answer20, goal: 1.5 },
      { label: 'answer -> first card, 2,000 tips', unit: 'ms', ...figures.answer2000, goal: 1.2 },
      { label: 'date tap -> its cards, 20 tips', unit: 'ms', ...figures.date20, goal: 1.5 },
      { label: 'date tap -> its cards, 2,000 tips', unit: 'ms', ...figures.date2000, goal: 1.5 },
      { label: 'JS heap after the load, 20 tips', unit: 'MB', ...figures.heap20 },
    ];
    printFigures(table);

    if (!process.argv.includes('--no-scroll')) {
      demo.setScenario('bench-10000');
      printScroll(await scrollCheck(browser, app, await currentAnswer(serverUrl)));
    }

    if (process.argv.includes('--profile')) {
      demo.setScenario('bench-taps');
      await recordProfiles(browser, app, twoDates);
    }
  } finally {
    clearTimeout(deadline);
    await shutDown();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
