/** Raised when the platform itself fails to answer the locale lookup. */
export class LocalePlatformError extends Error {
  override name = 'LocalePlatformError';
}

export interface LocaleService {
  /**
   * The device's current locale as language and region joined by "_" (e.g. "fr_FR"), or null when the
   * device gives none. Rejects with LocalePlatformError when the platform fails.
   */
  currentLocale(): Promise<string | null>;
}
