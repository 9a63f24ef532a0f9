import { defineConfig } from '@playwright/test';

import { INTERFACE_LANGUAGES, type InterfaceLanguage } from './src/i18n/languages';
import { E2E_DIST, E2E_SERVER_PORT, E2E_WEB_PORT, E2E_WEB_URL } from './e2e/ports';
import { findChromium } from './tools/chromium/findChromium';

const executablePath = findChromium();

/** One project per interface language, named by its code: the browser's locale and time zone. */
const locales: Record<InterfaceLanguage, { locale: string; timezoneId: string }> = {
  en: { locale: 'en-US', timezoneId: 'Europe/Lisbon' },
  fr: { locale: 'fr-FR', timezoneId: 'Europe/Paris' },
  pt: { locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' },
};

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
    viewport: { width: 412, height: 915 },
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
  projects: INTERFACE_LANGUAGES.map((name) => ({
    name,
    use: { browserName: 'chromium', ...locales[name] },
  })),
  webServer: [
    {
      command: `npx tsx tools/demo-server/main.ts --port ${E2E_SERVER_PORT} --scenario normal`,
      url: `http://127.0.0.1:${E2E_SERVER_PORT}/__control/requests`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `npx tsx e2e/serveStatic.ts ${E2E_DIST} ${E2E_WEB_PORT}`,
      url: E2E_WEB_URL,
      reuseExistingServer: false,
    },
  ],
});
