/**
 * The interface languages: each with its texts file and its rule of plural. The list is the one place a
 * language is added; every table keyed by `InterfaceLanguage` then fails to compile until it has the new one.
 */
import { en, type Texts } from './en';
import { fr } from './fr';
import { pt } from './pt';

/** Whether a count takes the "one" form. Written here because Hermes has no Intl.PluralRules. */
type TakesOneForm = (count: number) => boolean;

const onlyOne: TakesOneForm = (count) => count === 1;
const zeroOrOne: TakesOneForm = (count) => count === 0 || count === 1;

export interface Language {
  texts: Texts;
  takesOneForm: TakesOneForm;
}

/** By the language code that selects each. */
export const languages = {
  en: { texts: en, takesOneForm: onlyOne },
  fr: { texts: fr, takesOneForm: zeroOrOne },
  // Brazilian Portuguese, which counts 0 as one, as French does.
  pt: { texts: pt, takesOneForm: zeroOrOne },
} as const satisfies Record<string, Language>;

export type InterfaceLanguage = keyof typeof languages;

export const INTERFACE_LANGUAGES = Object.keys(languages) as readonly InterfaceLanguage[];

/** The language of every code that is none of the list's. */
export const FALLBACK_LANGUAGE = 'en' satisfies InterfaceLanguage;

export function isInterfaceLanguage(code: string): code is InterfaceLanguage {
  return (INTERFACE_LANGUAGES as readonly string[]).includes(code);
}

/** A code of the list, exactly compared, picks its own texts; every other code picks English. */
export function selectLanguage(code: string): InterfaceLanguage {
  return isInterfaceLanguage(code) ? code : FALLBACK_LANGUAGE;
}

/** The language code is the part of the locale text before its first "_". */
export function languageCodeOf(localeText: string): string {
  const underscore = localeText.indexOf('_');
  return underscore === -1 ? localeText : localeText.slice(0, underscore);
}

/** All the texts of an interface language. */
export function textsOf(language: InterfaceLanguage): Texts {
  return languages[language].texts;
}

/** A table with one value per interface language, made by `valueOf`. */
export function byLanguage<T>(
  valueOf: (language: InterfaceLanguage) => T,
): Record<InterfaceLanguage, T> {
  return Object.fromEntries(
    INTERFACE_LANGUAGES.map((language) => [language, valueOf(language)]),
  ) as Record<InterfaceLanguage, T>;
}
