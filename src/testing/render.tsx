import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider } from '../platform/ServicesContext';
import type { Services } from '../platform/services';

const safeArea = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders with the app's providers and the given (fake) services. */
export function renderWithServices(ui: ReactElement, services: Services, options?: RenderOptions) {
  return render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <ServicesProvider services={services}>{ui}</ServicesProvider>
    </SafeAreaProvider>,
    options,
  );
}
