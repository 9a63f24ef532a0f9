// What every browser suite here shares: the languages it runs in, the phone it draws for, and the two
// loopback servers it starts (the demo tips server and the static server of the web export).
import { E2E_DIST, E2E_SERVER_PORT, E2E_WEB_PORT, E2E_WEB_URL } from './ports';

export interface BrowserLocale {
  /** Names the run: "en", "fr" or "pt", the interface language it expects. */
  name: 'en' | 'fr' | 'pt';
  locale: string;
  timezoneId: string;
}

export const browserLocales: readonly BrowserLocale[] = [
  { name: 'en', locale: 'en-US', timezoneId: 'Europe/Lisbon' },
  { name: 'fr', locale: 'fr-FR', timezoneId: 'Europe/Paris' },
  { name: 'pt', locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' },
];

export const phoneViewport = { width: 412, height: 915 } as const;

export interface SuiteServer {
  command: string;
  /** Answers once the server is ready. */
  url: string;
}

export const suiteServers: readonly SuiteServer[] = [
  {
    command: `npx tsx tools/demo-server/main.ts --port ${E2E_SERVER_PORT} --scenario normal`,
    url: `http://127.0.0.1:${E2E_SERVER_PORT}/__control/requests`,
  },
  { command: `npx tsx e2e/serveStatic.ts ${E2E_DIST} ${E2E_WEB_PORT}`, url: E2E_WEB_URL },
];
