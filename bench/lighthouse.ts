// Lighthouse's mobile performance score of a page, through the `lighthouse` npm package on the
// Chromium the benchmark drives. Lighthouse talks to a browser of its own, started here with a
// DevTools port on loopback and stopped after each run.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { findChromium } from '../tools/chromium/findChromium';

/** The metrics printed beside the score, by Lighthouse's audit ids. */
export const LIGHTHOUSE_METRICS = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
  'speed-index': 'SI',
} as const;

type MetricId = keyof typeof LIGHTHOUSE_METRICS;

export interface LighthouseRun {
  /** The performance category's score, 0-100. */
  score: number;
  /** Each metric's value as Lighthouse prints it ("1.2 s", "0.01"). */
  metrics: Partial<Record<MetricId, string>>;
}

/** The part of Lighthouse's result read here. */
interface Result {
  lhr: {
    runtimeError?: { message?: string };
    categories: { performance?: { score: number | null } };
    audits: Record<string, { displayValue?: string } | undefined>;
  };
}

type Lighthouse = (
  url: string,
  flags: { port: number; output: 'json'; logLevel: 'error'; onlyCategories: string[] },
) => Promise<Result | undefined>;

/**
 * The package's entry, loaded from wherever Node finds it (node_modules, or a folder NODE_PATH names);
 * it is an ES module, so it is imported by its file's address.
 */
export async function loadLighthouse(): Promise<Lighthouse> {
  let entry: string;
  try {
    entry = require.resolve('lighthouse');
  } catch {
    throw new Error('the lighthouse package is not installed (npm install)');
  }
  const loaded = (await import(pathToFileURL(entry).href)) as { default?: unknown };
  if (typeof loaded.default !== 'function') throw new Error(`${entry} exports no function`);
  return loaded.default as Lighthouse;
}

const DEVTOOLS_LINE = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//;
const START_TIMEOUT_MS = 30_000;

/** Starts Chromium headless with a DevTools port on loopback; resolves with the port. */
function startBrowser(profileDir: string): { child: ChildProcess; port: Promise<number> } {
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      `--user-data-dir=${profileDir}`,
      // As Playwright starts it: the suite's machines run as root, where the sandbox cannot start.
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-extensions',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = new Promise<number>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`Chromium gave no DevTools port in ${START_TIMEOUT_MS / 1000} s`)),
      START_TIMEOUT_MS,
    );
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const found = DEVTOOLS_LINE.exec(output);
      if (!found) return;
      clearTimeout(timer);
      resolve(Number(found[1]));
    });
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('exit', (status) => {
      clearTimeout(timer);
      reject(new Error(`Chromium ended (${status}) before it gave a DevTools port: ${output}`));
    });
  });
  return { child, port };
}

function stopBrowser(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(timer);
      done();
    });
    child.kill('SIGTERM');
  });
}

/** One Lighthouse run of `url` with its default (mobile) settings, performance only. */
export async function lighthouseRun(lighthouse: Lighthouse, url: string): Promise<LighthouseRun> {
  const profileDir = mkdtempSync(path.join(tmpdir(), 'kelvora-lighthouse-'));
  const browser = startBrowser(profileDir);
  try {
    const port = await browser.port;
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError?.message) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance?.score;
    if (score == null) throw new Error('Lighthouse gave no performance score');
    const metrics: LighthouseRun['metrics'] = {};
    for (const id of Object.keys(LIGHTHOUSE_METRICS) as MetricId[]) {
      const shown = lhr.audits[id]?.displayValue;
      if (shown) metrics[id] = shown;
    }
    return { score: Math.round(score * 100), metrics };
  } finally {
    await stopBrowser(browser.child);
    rmSync(profileDir, { recursive: true, force: true });
  }
}
