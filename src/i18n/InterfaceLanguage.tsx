import { createContext, useContext, type ReactNode } from 'react';

import type { LabelTexts } from './en';
import { selectLanguage, textsOf, type InterfaceLanguage } from './languages';

// English until a language is given, as for any unknown code.
const InterfaceLanguageContext = createContext<InterfaceLanguage>('en');

/**
 * Gives every element below the interface language of the device's language code, so shared elements
 * (the title bar, the loading indicator, the dialogs) speak the language of the screens around them.
 */
export function InterfaceLanguageProvider({
  languageCode,
  children,
}: {
  languageCode: string;
  children: ReactNode;
}) {
  return (
    <InterfaceLanguageContext.Provider value={selectLanguage(languageCode)}>
      {children}
    </InterfaceLanguageContext.Provider>
  );
}

/** The spoken labels of the interface language. */
export function useLabelTexts(): LabelTexts {
  return textsOf(useContext(InterfaceLanguageContext)).labels;
}

/** The interface language itself, for texts the platform writes (dates, time zone names). */
export function useInterfaceLanguage(): InterfaceLanguage {
  return useContext(InterfaceLanguageContext);
}
