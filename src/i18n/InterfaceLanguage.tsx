import { createContext, useContext, type ReactNode } from 'react';

import { labelTexts, type LabelTexts } from './labelTexts';
import { selectLanguage, type InterfaceLanguage } from './language';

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
  return labelTexts[useContext(InterfaceLanguageContext)];
}

/** The interface language itself, for texts the platform writes (dates, time zone names). */
export function useInterfaceLanguage(): InterfaceLanguage {
  return useContext(InterfaceLanguageContext);
}
