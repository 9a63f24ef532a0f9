// The tips screen's benchmark: a web build against a demo server of its own, driven in Debian's
// Chromium. Prints figures only. `npm run bench` (add `-- --rebuild` to force a new build).
import { chromium, type Browser } from '@playwright/test';
import type { Server } from 'node:http';
import path from 'node:path';

import { findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/serveStatic';
import { startDemoServer, type DemoServer, type ScenarioName } from '../tools/demo-server/server';
import { ensureWebBuild } from './build';
import { heapUsed, openTips, scrollTips, tapDate } from './measure';

const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 4510);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4511);
const DIST = process.env.BENCH_DIST ?? 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** The whole run, build included, stops after this long. */
const DEADLINE_MS = 8 * 60_000;

const root = path.resolve(__dirname, '..');
const serverUrl = `http://127.0.0.1:${SERVER_PORT}`;
const webUrl = `http://127.0.0.1:${WEB_PORT}`;

let demo: DemoServer | null = null;
let site: Server | null = null;
let browser: Browser | null = null;

async function shutDown(): Promise<void> {
  await browser?.close().catch(() => {});
  site?.closeAllConnections();
  await new Promise<void>((done) => (site ? site.close(() => done()) : done()));
  await demo?.close().catch(() => {});
}

function summary(values: number[], unit: string, digits = 1): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor((sorted.length - 1) / 2)] ?? Number.NaN;
  const low = sorted[0] ?? Number.NaN;
  const high = sorted.at(-1) ?? Number.NaN;
  const show = (value: number) => value.toFixed(digits);
  return `${show(median)} ${unit} (min ${show(low)}, max ${show(high)}, ${values.length} runs)`;
}

const megabytes = (bytes: number) => bytes / (1024 * 1024);

async function benchLoad(scenario: ScenarioName): Promise<void> {
  demo!.setScenario(scenario);
  const firstCard: number[] = [];
  const heap: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, answerToFirstCardMs } = await openTips(browser!, webUrl);
    firstCard.push(answerToFirstCardMs);
    heap.push(megabytes(await heapUsed(page)));
    if (run === RUNS - 1 && scenario === 'bench-2000') {
      const scroll = await scrollTips(page, 60);
      console.log(
        `${scenario.padEnd(11)} wheel scroll of ${scroll.scrolledPx} px: ${scroll.frames} frames, ` +
          `p95 frame ${scroll.p95Ms.toFixed(1)} ms, longest ${scroll.longestMs.toFixed(1)} ms, ` +
          `${scroll.cardsMounted} cards mounted`,
      );
    }
    await page.context().close();
  }
  console.log(`${scenario.padEnd(11)} answer -> first card   ${summary(firstCard, 'ms')}`);
  console.log(`${scenario.padEnd(11)} JS heap after load      ${summary(heap, 'MB')}`);
}

async function benchTaps(): Promise<void> {
  // Five dates, the first holding 1000 tips: tap a small date, then back to the thousand.
  demo!.setScenario('thousand');
  const toSmall: number[] = [];
  const toThousand: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, answer } = await openTips(browser!, webUrl);
    toSmall.push(await tapDate(page, answer, 1));
    toThousand.push(await tapDate(page, answer, 0));
    await page.context().close();
  }
  console.log(`thousand    tap -> date 2 shown        ${summary(toSmall, 'ms')}`);
  console.log(`thousand    tap -> 1000-tip date shown ${summary(toThousand, 'ms')}`);
}

async function main(): Promise<void> {
  const deadline = setTimeout(() => {
    console.error(`benchmark stopped: over ${DEADLINE_MS / 60_000} minutes`);
    void shutDown().finally(() => process.exit(1));
  }, DEADLINE_MS);
  process.once('SIGINT', () => void shutDown().finally(() => process.exit(130)));

  try {
    const build = ensureWebBuild(root, DIST, serverUrl, process.argv.includes('--rebuild'));
    demo = await startDemoServer({ port: SERVER_PORT, scenario: 'bench-20' });
    site = await serveStatic(path.join(root, DIST), WEB_PORT);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    console.log(`Kelvora tips screen, Chromium ${browser.version()}, 412x915, ${build}`);
    await benchLoad('bench-20');
    await benchLoad('bench-2000');
    await benchTaps();
  } finally {
    clearTimeout(deadline);
    await shutDown();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
