import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '../gestures';
import { LanguageGate } from './LanguageGate';
import type { Services } from '../platform/services';
import { ServicesProvider } from '../platform/ServicesContext';
import { colors } from '../theme/colors';
import { PhoneColumn } from '../components/PhoneColumn';

/** The registered root: a white page until start-up is done, then the app with its services. */
export function App({ services, startup }: { services: Services; startup: Promise<void> }) {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    startup.then(() => {
      if (isMounted) startTransition(() => setIsReady(true));
    });
    return () => {
      isMounted = false;
    };
  }, [startup]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ServicesProvider services={services}>
          <PhoneColumn>
            {isReady ? <LanguageGate language="en" /> : <View style={styles.white} />}
          </PhoneColumn>
        </ServicesProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: colors.blankPage },
});
