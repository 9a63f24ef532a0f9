// What every browser suite here shares: the languages it runs in, the phone it draws for, and the two
// loopback servers it starts (the demo tips server and the static server of the web export).
import { INTERFACE_LANGUAGES, type InterfaceLanguage } from '../src/i18n/languages';
import { E2E_DIST, E2E_SERVER_PORT, E2E_WEB_PORT, E2E_WEB_URL } from './ports';

export interface BrowserLocale {
  /** Names the run by the interface language it expects. */
  name: InterfaceLanguage;
  locale: string;
  timezoneId: string;
}

// Keyed by the app's language list: a language added there fails to compile here until it has a run.
const localeOf: Record<InterfaceLanguage, Omit<BrowserLocale, 'name'>> = {
  en: { locale: 'en-US', timezoneId: 'Europe/Lisbon' },
  fr: { locale: 'fr-FR', timezoneId: 'Europe/Paris' },
  pt: { locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' },
};

export const browserLocales: readonly BrowserLocale[] = INTERFACE_LANGUAGES.map((name) => ({
  name,
  ...localeOf[name],
}));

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
