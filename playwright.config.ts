import { defineConfig } from '@playwright/test';

import { E2E_WEB_URL } from './e2e/ports';
import { browserLocales, phoneViewport, suiteServers } from './e2e/suiteSetup';
import { findChromium } from './tools/chromium/findChromium';

const executablePath = findChromium();

export default defineConfig({
  testDir: './e2e',
  // e2e/__tests__ holds Jest tests of the suite's own servers.
  testMatch: '**/*.spec.ts',
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  // The demo server holds one scenario at a time, so tests take turns.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: E2E_WEB_URL,
    viewport: phoneViewport,
    launchOptions: {
      executablePath,
      // The packaged Chromium starts with these too: Playwright already passes --headless and --no-sandbox.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: browserLocales.map(({ name, locale, timezoneId }) => ({
    name,
    use: { browserName: 'chromium', locale, timezoneId },
  })),
  // Their output is left aside (Playwright's default); their errors show.
  webServer: suiteServers.map(({ command, url }) => ({ command, url, reuseExistingServer: false })),
});
