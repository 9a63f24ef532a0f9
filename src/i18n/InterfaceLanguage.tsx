import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { LabelTexts, Texts } from './en';
import { FALLBACK_LANGUAGE, selectLanguage, textsOf, type InterfaceLanguage } from './languages';

interface LanguageValue {
  /** The device's language code, unchanged: what the server and the notification topics are given. */
  code: string;
  /** The language the interface shows and speaks in, selected by the code. */
  language: InterfaceLanguage;
}

// English until a language is given, as for any unknown code.
const LanguageContext = createContext<LanguageValue>({
  code: FALLBACK_LANGUAGE,
  language: FALLBACK_LANGUAGE,
});

/**
 * Gives every element below the device's language code and the interface language it selects, so every
 * screen and shared element (the title bar, the loading indicator, the dialogs) takes them from here.
 */
export function LanguageProvider({
  languageCode,
  children,
}: {
  languageCode: string;
  children: ReactNode;
}) {
  const value = useMemo(
    () => ({ code: languageCode, language: selectLanguage(languageCode) }),
    [languageCode],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

/** The device's language code, as the server is sent it ("es" on a Spanish device). */
export function useLanguageCode(): string {
  return useContext(LanguageContext).code;
}

/** The interface language itself, for texts the platform writes (dates, time zone names). */
export function useInterfaceLanguage(): InterfaceLanguage {
  return useContext(LanguageContext).language;
}

/** All the texts of the interface language. */
export function useTexts(): Texts {
  return textsOf(useInterfaceLanguage());
}

/** The spoken labels of the interface language. */
export function useLabelTexts(): LabelTexts {
  return useTexts().labels;
}
