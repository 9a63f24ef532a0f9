// The tips screen's benchmark: the app's web build and the plain-DOM floor page side by side, in one
// Chromium run (the one tools/chromium finds) against one demo server of its own. Prints figures only.
// `npm run bench` (`-- --rebuild` forces a new build, `-- --profile` also records CPU profiles,
// `-- --no-scroll` / `-- --no-lighthouse` leave the scroll check / the Lighthouse runs out).
import { chromium, type Browser } from '@playwright/test';
import { copyFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import path from 'node:path';

import { serveStatic } from '../e2e/serveStatic';
import { findChromium } from '../tools/chromium/findChromium';
import { startDemoServer, type DemoServer, type ScenarioName } from '../tools/demo-server/server';
import { blankAppSource, ensureBlankBuild } from './blankApp';
import { ensureWebBuild } from './build';
import { lighthouseRun, loadLighthouse, type LighthouseRun } from './lighthouse';
import { currentAnswer, heapUsed, openTips, tapDate, type TipsAnswer } from './measure';
import { appPage, FLOOR_FILE, floorPage, freshPage, untilQuiet, type TipsPage } from './pages';
import { recordProfiles } from './profile';
import { FRAME_GOAL_MS, printLighthouse, printScroll, printTable, printVisitBytes } from './report';
import { scrollCheck, type ScrollCheck } from './scroll';
import type { Row, Samples } from './table';
import { firstVisitBytes } from './visitBytes';

const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 4510);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4511);
const DIST = process.env.BENCH_DIST ?? 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/**
 * The whole run, builds included, stops after this long: on a busy machine the app's build (up to 4
 * minutes), 7 runs of both pages, the 10,000-tip scroll (~1.5 minutes) and 3 Lighthouse runs (~20 s
 * each) pass 10 minutes; the blank app builds beside the app's, once.
 */
const DEADLINE_MS = 15 * 60_000;

const root = path.resolve(__dirname, '..');
const serverUrl = `http://127.0.0.1:${SERVER_PORT}`;
const webUrl = `http://127.0.0.1:${WEB_PORT}`;
const app = appPage(webUrl);
const floor = floorPage(webUrl, serverUrl);

let demo: DemoServer | null = null;
const sites: Server[] = [];
let browser: Browser | null = null;

async function serve(directory: string, port: number, gzip = false): Promise<string> {
  const server = await serveStatic(directory, port, { gzip });
  sites.push(server);
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

async function shutDown(): Promise<void> {
  await browser?.close().catch(() => {});
  for (const site of sites.splice(0)) {
    site.closeAllConnections();
    await new Promise<void>((done) => site.close(() => done()));
  }
  await demo?.close().catch(() => {});
}

const why = (error: unknown) => (error instanceof Error ? error.message : String(error));

const megabytes = (bytes: number) => bytes / (1024 * 1024);

type PageSamples = Record<'app' | 'floor', number[]>;
const samples = (): PageSamples => ({ app: [], floor: [] });

const figures = {
  request20: samples(),
  tap20: samples(),
  tap2000: samples(),
  answer20: samples(),
  answer2000: samples(),
  date20: samples(),
  date2000: samples(),
};
const heap = { app: [] as number[], blank: [] as number[] };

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
  await late.page.context().close();
}

/**
 * Two dates, 20 and 2,000 tips: the 2,000-tip date, then back to the 20-tip one. Each tap comes once the
 * page is quiet, as someone reads the tips shown before tapping another date.
 */
async function measureTaps(target: TipsPage, answer: TipsAnswer): Promise<void> {
  demo!.setScenario('bench-taps');
  const { page } = await openTips(browser!, target);
  await untilQuiet(page);
  figures.date2000[target.kind].push(await tapDate(page, target, answer, 1));
  await untilQuiet(page);
  figures.date20[target.kind].push(await tapDate(page, target, answer, 0));
  await page.context().close();
}

/** The app's JS heap after a 20-tip load and a tap on its other 20-tip date. */
async function measureAppHeap(answer: TipsAnswer): Promise<void> {
  demo!.setScenario('bench-20-twice');
  const { page } = await openTips(browser!, app);
  await tapDate(page, app, answer, 1);
  heap.app.push(megabytes(await heapUsed(page)));
  await page.context().close();
}

/** The blank app's JS heap at its home screen, taken the same way. */
async function measureBlankHeap(blankUrl: string): Promise<void> {
  const page = await freshPage(browser!);
  await page.goto(blankUrl);
  await page.getByText('Safe Tips').waitFor();
  heap.blank.push(megabytes(await heapUsed(page)));
  await page.context().close();
}

/** The blank app's site, built (or reused) and served; or why it is not. */
async function blankSite(): Promise<{ url: string; note: string } | { notMeasured: string }> {
  const source = blankAppSource(root);
  if (!source) return { notMeasured: 'no blank app folder found (set BENCH_BLANK_APP)' };
  try {
    const build = await ensureBlankBuild(source);
    return { url: await serve(build.dist, 0), note: build.note };
  } catch (error) {
    return { notMeasured: `blank app not built: ${why(error)}` };
  }
}

async function lighthouseScores(url: string): Promise<LighthouseRun[] | { notMeasured: string }> {
  if (process.argv.includes('--no-lighthouse'))
    return { notMeasured: 'left out (--no-lighthouse)' };
  try {
    const lighthouse = await loadLighthouse();
    const runs: LighthouseRun[] = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) runs.push(await lighthouseRun(lighthouse, url));
    return runs;
  } catch (error) {
    return { notMeasured: why(error) };
  }
}

function scrollRow(check: ScrollCheck | { notMeasured: string }): Row {
  const row = { label: 'wheel scroll through 10,000 tips, p95 frame', unit: 'ms' };
  const goal = { kind: 'below', value: FRAME_GOAL_MS } as const;
  if ('notMeasured' in check) return { ...row, samples: check, goal };
  return {
    ...row,
    samples: [check.p95FrameWorkMs],
    goal,
    condition: { text: 'reaches the end', met: check.reachedEnd },
  };
}

async function main(): Promise<void> {
  const deadline = setTimeout(() => {
    console.error(`benchmark stopped: over ${DEADLINE_MS / 60_000} minutes`);
    void shutDown().finally(() => process.exit(1));
  }, DEADLINE_MS);
  process.once('SIGINT', () => void shutDown().finally(() => process.exit(130)));

  try {
    // The blank app builds (npm ci, export) while the app does.
    const blankBuild = blankSite();
    const build = ensureWebBuild(root, DIST, serverUrl, process.argv.includes('--rebuild'));
    // The floor is served by the same server as the app, so both pages come from one origin.
    copyFileSync(path.join(__dirname, FLOOR_FILE), path.resolve(root, DIST, FLOOR_FILE));
    demo = await startDemoServer({ port: SERVER_PORT, scenario: 'bench-20' });
    await serve(path.resolve(root, DIST), WEB_PORT);
    const blank = await blankBuild;
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    console.log(
      `Kelvora tips screen beside the plain-DOM floor, Chromium ${browser.version()}, 412x915, ` +
        `${build}; blank app: ${'url' in blank ? blank.note : blank.notMeasured}; ` +
        `medians of ${RUNS} runs (min-max)`,
    );
    printVisitBytes(await firstVisitBytes(browser, app));

    demo.setScenario('bench-taps');
    const twoDates = await currentAnswer(serverUrl);
    demo.setScenario('bench-20-twice');
    const twice20 = await currentAnswer(serverUrl);
    for (let run = 0; run < RUNS; run++) {
      // Alternate which page goes first, so neither always meets a warmer browser.
      const order = run % 2 === 0 ? [app, floor] : [floor, app];
      for (const target of order) {
        await measureLoad(target, 'bench-20');
        await measureLoad(target, 'bench-2000');
        await measureTaps(target, twoDates);
      }
      const heaps = [() => measureAppHeap(twice20)];
      if ('url' in blank) heaps.push(() => measureBlankHeap(blank.url));
      for (const measure of run % 2 === 0 ? heaps : heaps.reverse()) await measure();
    }

    let scroll: ScrollCheck | { notMeasured: string } = { notMeasured: 'left out (--no-scroll)' };
    if (!process.argv.includes('--no-scroll')) {
      demo.setScenario('bench-10000');
      try {
        scroll = await scrollCheck(browser, app, await currentAnswer(serverUrl));
        printScroll(scroll);
      } catch (error) {
        scroll = { notMeasured: why(error) };
      }
    }

    // Lighthouse loads the home page as a first visit over a slow network: from a server that
    // compresses, as any host of the site would.
    demo.setScenario('bench-20');
    const lighthouse = await lighthouseScores(await serve(path.resolve(root, DIST), 0, true));
    if (Array.isArray(lighthouse)) printLighthouse(lighthouse);

    const versus = (name: string, values: Record<'app' | 'floor', number[]>) => ({
      samples: values.app,
      reference: { name, samples: values.floor },
    });
    const ratio = (atMost: number) => ({ kind: 'ratio', atMost }) as const;
    const blankHeap: Samples = 'url' in blank ? heap.blank : blank;
    const table: Row[] = [
      {
        label: 'menu tap -> request leaves, 20 tips',
        unit: 'ms',
        ...versus('floor ?tap', figures.request20),
      },
      {
        label: 'menu tap -> first card, 20 tips',
        unit: 'ms',
        ...versus('floor ?tap', figures.tap20),
        goal: ratio(2),
      },
      {
        label: 'menu tap -> first card, 2,000 tips',
        unit: 'ms',
        ...versus('floor ?tap', figures.tap2000),
      },
      {
        label: 'answer -> first card, 20 tips',
        unit: 'ms',
        ...versus('floor', figures.answer20),
        goal: ratio(1.5),
      },
      {
        label: 'answer -> first card, 2,000 tips',
        unit: 'ms',
        ...versus('floor', figures.answer2000),
        goal: ratio(1.2),
      },
      {
        label: 'date tap -> its cards, 20 tips',
        unit: 'ms',
        ...versus('floor', figures.date20),
        goal: ratio(1.5),
      },
      {
        label: 'date tap -> its cards, 2,000 tips',
        unit: 'ms',
        ...versus('floor', figures.date2000),
        goal: ratio(1.5),
      },
      {
        label: 'JS heap after a 20-tip load and a date tap',
        unit: 'MB',
        samples: heap.app,
        reference: { name: 'blank app home', samples: blankHeap },
        goal: ratio(1.4),
      },
      scrollRow(scroll),
      {
        label: 'Lighthouse mobile performance, home',
        unit: '',
        samples: Array.isArray(lighthouse) ? lighthouse.map((run) => run.score) : lighthouse,
        goal: { kind: 'atLeast', value: 95 },
      },
    ];
    printTable(table);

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
