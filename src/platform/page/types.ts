import type { InterfaceLanguage } from '@/i18n/languages';

/** The document around the app: a browser page has a language of its own, an Android task none. */
export interface PageDocument {
  /** The language the page's texts are read in by assistive technology, and its description's. */
  setLanguage(language: InterfaceLanguage): void;
}
