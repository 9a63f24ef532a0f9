export type InterfaceLanguage = 'en' | 'fr' | 'pt';

/** "fr" and "pt" pick their own texts; every other code, exactly compared, picks English. */
export function selectLanguage(code: string): InterfaceLanguage {
  if (code === 'fr') return 'fr';
  if (code === 'pt') return 'pt';
  return 'en';
}

/** The language code is the part of the locale text before its first "_". */
export function languageCodeOf(localeText: string): string {
  const underscore = localeText.indexOf('_');
  return underscore === -1 ? localeText : localeText.slice(0, underscore);
}
