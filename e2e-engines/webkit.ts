// WebKit (Debian's WebKitGTK MiniBrowser) under Xvfb, driven by selenium-webdriver through WebKitWebDriver.
// The browser takes its language from the C locale, compiled here with localedef, and its time zone from
// its own flag.
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { Builder, type WebDriver, type WebElement } from 'selenium-webdriver';

import type { BrowserLocale } from '../e2e/suiteSetup';
import { start, stop } from './processes';
import {
  drawnTextInPage,
  matchesInPage,
  type EngineSession,
  type PageElement,
  type Query,
} from './session';

export interface WebKitPrograms {
  driver: string;
  miniBrowser: string;
}

/** An X display of its own: Xvfb picks a free number and writes it to the pipe it is given. */
export async function startXvfb(
  xvfb: string,
): Promise<{ display: string; stop: () => Promise<void> }> {
  const child = start(
    xvfb,
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const display = await new Promise<string>((resolve, reject) => {
    let written = '';
    child.stdio[3]?.on('data', (chunk: Buffer) => {
      written += chunk.toString();
      if (written.includes('\n')) resolve(`:${written.trim()}`);
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`Xvfb ended (${code}): ${errors.trim()}`)));
  });
  return { display, stop: () => stop(child) };
}

/** Compiles one C locale into `folder`, through a folder of its own renamed into place when whole. */
async function compileLocale(name: string, folder: string): Promise<void> {
  const target = join(folder, `${name}.UTF-8`);
  const partial = `${target}.${process.pid}`;
  const child = start('localedef', ['-i', name, '-f', 'UTF-8', partial], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  await new Promise((done) => child.once('close', done));
  // localedef may end with status 1 over mere warnings: what counts is the compiled locale.
  if (!existsSync(join(partial, 'LC_CTYPE'))) {
    throw new Error(`localedef could not compile ${name}: ${errors.trim()}`);
  }
  if (existsSync(join(target, 'LC_CTYPE'))) rmSync(partial, { recursive: true, force: true });
  else renameSync(partial, target);
}

/**
 * The folder for LOCPATH that holds the C locales of the runs ("fr_FR.UTF-8", …), compiled once per C
 * library version: a machine may have none of them, and compiling one takes about 2 s.
 */
export async function compileLocales(
  locales: readonly BrowserLocale[],
  cacheRoot: string,
): Promise<string> {
  const report = process.report?.getReport() as { header?: { glibcVersionRuntime?: string } };
  const folder = join(cacheRoot, `glibc-${report?.header?.glibcVersionRuntime ?? 'unknown'}`);
  mkdirSync(folder, { recursive: true });
  const missing = locales
    .map(({ locale }) => locale.replace('-', '_'))
    .filter((name) => !existsSync(join(folder, `${name}.UTF-8`, 'LC_CTYPE')));
  await Promise.all(missing.map((name) => compileLocale(name, folder)));
  return folder;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function untilAnswers(url: string, driver: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended (${driver.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`WebKitWebDriver did not answer at ${url}`);
}

function wrap(driver: WebDriver, element: WebElement): PageElement {
  return {
    async click(offset) {
      if (!offset) {
        await element.click();
        return;
      }
      // Pointer offsets count from the element's centre.
      const { width, height } = await element.getRect();
      await driver
        .actions()
        .move({
          origin: element,
          x: Math.round(offset.x - width / 2),
          y: Math.round(offset.y - height / 2),
        })
        .click()
        .perform();
    },
    text: () => driver.executeScript<string>(drawnTextInPage, element),
    box: () => element.getRect(),
  };
}

export async function startWebKit(
  programs: WebKitPrograms,
  display: string,
  localeFolder: string,
  { locale, timezoneId }: BrowserLocale,
  viewport: { width: number; height: number },
): Promise<EngineSession> {
  const port = await freePort();
  const server = start(programs.driver, [`--port=${port}`, '--host=127.0.0.1'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      DISPLAY: display,
      LOCPATH: localeFolder,
      LC_ALL: `${locale.replace('-', '_')}.UTF-8`,
    },
  });
  let driver: WebDriver | null = null;
  try {
    const url = `http://127.0.0.1:${port}`;
    await untilAnswers(`${url}/status`, server);
    driver = await new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': {
          binary: programs.miniBrowser,
          // Full screen lets the window be narrower than the browser's own minimum width.
          args: ['--automation', '--full-screen', `--time-zone=${timezoneId}`],
        },
      })
      .build();
    await driver
      .manage()
      .window()
      .setRect({ x: 0, y: 0, ...viewport });
    return await webKitSession(driver, server);
  } catch (error) {
    // The driver ends the browser it started; then the driver itself is ended.
    await driver?.quit().catch(() => undefined);
    await stop(server);
    throw error;
  }
}

/** The session over a started browser; closing it ends the browser, then its driver. */
async function webKitSession(driver: WebDriver, server: ChildProcess): Promise<EngineSession> {
  const capabilities = await driver.getCapabilities();
  const version = `WebKitGTK ${String(capabilities.get('browserVersion') ?? '')}`.trim();
  const matches = (query: Query) => driver.executeScript<WebElement[]>(matchesInPage, query);

  return {
    version,
    async open(url) {
      await driver.get(url);
    },
    async clearStorageAndReload() {
      await driver.executeScript(() => window.localStorage.clear());
      await driver.navigate().refresh();
    },
    async find(query) {
      const [first] = await matches(query);
      return first ? wrap(driver, first) : null;
    },
    async count(query) {
      return (await matches(query)).length;
    },
    localeAndZone: () =>
      driver.executeScript<{ language: string; timeZone: string }>(() => ({
        language: navigator.language,
        timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      })),
    async screenshot(file) {
      writeFileSync(file, Buffer.from(await driver.takeScreenshot(), 'base64'));
    },
    async close() {
      try {
        await driver.quit();
      } finally {
        await stop(server);
      }
    },
  };
}
