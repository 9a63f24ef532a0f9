import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyApp } from './MyApp/MyApp';
import { createServices } from './platform/createServices';
import type { Services } from './platform/services';
import { ServicesProvider } from './platform/ServicesContext';

/**
 * Prepares the platform: the push service, then the portrait lock. A failure of either is logged and the
 * app starts all the same: notifications or orientation are no reason to stay on a blank page.
 */
export async function startUp(services: Services): Promise<void> {
  try {
    await services.push.initialize();
  } catch (error) {
    services.log.debug(`Error: ${String(error)}`);
  }
  try {
    await services.orientation.lockPortraitUp();
  } catch (error) {
    services.log.debug(`Error: ${String(error)}`);
  }
}

export function Root({ services, startup }: { services: Services; startup: Promise<void> }) {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    startup.then(() => isMounted && setIsReady(true));
    return () => {
      isMounted = false;
    };
  }, [startup]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ServicesProvider services={services}>
          {isReady ? <MyApp language="en" /> : <View style={styles.white} />}
        </ServicesProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The entry point: the root is registered at once, and shows the app when start-up is done. */
export function main(): void {
  const services = createServices();
  const startup = startUp(services);
  registerRootComponent(() => <Root services={services} startup={startup} />);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: 'white' },
});
