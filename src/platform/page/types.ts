import type { InterfaceLanguage } from '@/i18n/languages';

/** The document around the app: a browser page has a language of its own, an Android task none. */
export interface PageDocument {
  /** The language the page's texts are read in by assistive technology, and its description's. */
  setLanguage(language: InterfaceLanguage): void;
  /**
   * Takes away the splash shown while the app loads, once its first page is drawn. A browser page draws it
   * itself before its script runs; Android's leaves by itself at the app's first frame.
   */
  hideSplash(): void;
}
