// Runs the smoke tests in Firefox and WebKit, in each language of the browser suite, against the web
// export in E2E_DIST, with the demo tips server and the static server started as Playwright starts them.
//   npx tsx e2e-engines/run.ts [firefox] [webkit]
// ENGINES_JSON_OUTPUT names a file for the counts, which `npm test` adds to its own.
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appTexts, languageOf } from '../e2e/appTexts';
import { E2E_DIST } from '../e2e/ports';
import { browserLocales, phoneViewport, suiteServers, type BrowserLocale } from '../e2e/suiteSetup';
import {
  firefoxRequirements,
  isCI,
  verdictFor,
  webkitRequirements,
  type EngineName,
} from './availability';
import { startFirefox } from './firefox';
import { pollUntil } from './polling';
import { start, stop } from './processes';
import type { EngineSession } from './session';
import { smokeTests } from './smoke';
import { compileLocales, startWebKit, startXvfb } from './webkit';

const TEST_TIMEOUT_MS = 45_000;
const OUTPUT = join(process.env.E2E_OUTPUT ?? 'test-results', 'engines');
const LOCALE_CACHE = join('node_modules', '.cache', 'kelvora-locales');

const tally = { passed: 0, failed: 0 };

function seconds(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

/** Starts one of the suite's servers (npx, tsx and node, in a process group) and waits until it answers. */
async function startServer(command: string, url: string): Promise<ChildProcess> {
  if (await answers(url))
    throw new Error(`${url} answers before its server starts: the port is taken`);
  const [program, ...args] = command.split(' ');
  const child = start(program!, args, { detached: true, stdio: ['ignore', 'ignore', 'inherit'] });
  const isUp = async () => {
    if (child.exitCode !== null) throw new Error(`${command} ended with ${child.exitCode}`);
    return answers(url);
  };
  if (await pollUntil(isUp, 60_000, 100)) return child;
  await stop(child);
  throw new Error(`${command} did not answer at ${url}`);
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

function timeout(ms: number): Promise<never> {
  return new Promise((_, reject) => {
    setTimeout(() => reject(new Error(`no end after ${ms / 1000} s`)), ms).unref();
  });
}

/** Runs every smoke test in one browser per language; a browser that stops answering is started anew. */
async function runEngine(
  engine: EngineName,
  start: (locale: BrowserLocale) => Promise<EngineSession>,
): Promise<void> {
  for (const locale of browserLocales) {
    let session: EngineSession | null = null;
    for (const test of smokeTests) {
      const title = `${engine} › ${locale.name} › ${test.title}`;
      const began = Date.now();
      try {
        session ??= await start(locale);
        if (test === smokeTests[0]) console.log(`  ${session.version}, ${locale.locale}`);
        const context = { session, texts: appTexts[languageOf(locale.name)], locale };
        await Promise.race([test.run(context), timeout(TEST_TIMEOUT_MS)]);
        tally.passed += 1;
        console.log(`  ✓ ${title} (${seconds(began)})`);
      } catch (error) {
        tally.failed += 1;
        console.log(`  ✘ ${title} (${seconds(began)})`);
        console.log(`      ${error instanceof Error ? error.message : String(error)}`);
        if (session) {
          const file = join(
            OUTPUT,
            `${engine}-${locale.name}-${test.title.replace(/\W+/g, '-')}.png`,
          );
          await session.screenshot(file).then(
            () => console.log(`      screenshot: ${file}`),
            () => undefined,
          );
          // What a timed-out test left running must not act in the next one.
          await session.close().catch(() => undefined);
          session = null;
        }
      }
    }
    await session?.close();
  }
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2).map((name) => name.toLowerCase());
  const runs = (name: string) => wanted.length === 0 || wanted.includes(name);
  const isCIRun = isCI({ CI: process.env.CI });
  const localeNames = browserLocales.map(({ locale }) => locale.replace('-', '_'));

  const firefox = firefoxRequirements();
  const webkit = webkitRequirements(localeNames);
  const engines = [
    { engine: 'Firefox' as const, requirements: firefox.all, isWanted: runs('firefox') },
    { engine: 'WebKit' as const, requirements: webkit.all, isWanted: runs('webkit') },
  ].filter(({ isWanted }) => isWanted);

  const toRun: EngineName[] = [];
  for (const { engine, requirements } of engines) {
    const verdict = verdictFor(engine, requirements, isCIRun);
    if (verdict.kind === 'run') toRun.push(engine);
    else console.log(verdict.line);
    if (verdict.kind === 'fail') tally.failed += 1;
  }

  if (toRun.length > 0) {
    if (!existsSync(join(E2E_DIST, 'index.html'))) {
      throw new Error(`no web export in ${E2E_DIST}: build it first (see scripts/test.ts)`);
    }
    mkdirSync(OUTPUT, { recursive: true });
    const began = Date.now();
    const servers: ChildProcess[] = [];
    try {
      for (const { command, url } of suiteServers) servers.push(await startServer(command, url));
      if (toRun.includes('Firefox')) {
        const path = firefox.firefox.found!;
        await runEngine('Firefox', (locale) => startFirefox(path, locale, phoneViewport));
      }
      if (toRun.includes('WebKit')) {
        const programs = { driver: webkit.driver.found!, miniBrowser: webkit.miniBrowser.found! };
        const localeFolder = await compileLocales(browserLocales, LOCALE_CACHE);
        const screen = await startXvfb(webkit.xvfb.found!);
        try {
          await runEngine('WebKit', (locale) =>
            startWebKit(programs, screen.display, localeFolder, locale, phoneViewport),
          );
        } finally {
          await screen.stop();
        }
      }
    } finally {
      for (const server of servers.reverse()) await stop(server);
    }
    console.log(
      `\n  ${toRun.join(' and ')}: ${tally.passed} passed, ${tally.failed} failed (${seconds(began)})`,
    );
  }

  const output = process.env.ENGINES_JSON_OUTPUT;
  if (output) writeFileSync(output, JSON.stringify(tally));
}

main().then(
  () => process.exit(tally.failed === 0 ? 0 : 1),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
    process.exit(1);
  },
);
