import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LanguageProvider } from '../i18n/InterfaceLanguage';
import { RootStack } from '../navigation/RootStack';
import { useServices } from '../platform/ServicesContext';
import { colors } from '../theme/colors';
import { WarmUp } from './WarmUp';
import { getDeviceLanguage } from './getDeviceLanguage';

/** The application root: a white page until the device language is known, then the home screen. */
export function LanguageGate({ language = 'en' }: { language?: string }) {
  const { locale, log } = useServices();
  const [deviceLanguage, setDeviceLanguage] = useState<string | null>(null);

  useEffect(() => {
    let isMounted = true;
    getDeviceLanguage(locale, log, language).then((code) => {
      if (isMounted) startTransition(() => setDeviceLanguage(code));
    });
    return () => {
      isMounted = false;
    };
  }, [locale, log, language]);

  if (deviceLanguage === null) return <View testID="language-gate" style={styles.white} />;
  return (
    <LanguageProvider languageCode={deviceLanguage}>
      <RootStack />
      <WarmUp />
    </LanguageProvider>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: colors.blankPage },
});
