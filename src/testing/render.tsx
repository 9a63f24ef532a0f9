import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '../i18n/InterfaceLanguage';
import { ServicesProvider } from '../platform/ServicesContext';
import type { Services } from '../platform/services';

const safeArea = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface Options extends RenderOptions {
  /** The device's language code, which picks the spoken labels; "en" unless told. */
  language?: string;
}

/**
 * Renders with the app's providers, the given (fake) services and the device language; `rerender` keeps
 * them around its new element.
 */
export function renderWithServices(
  ui: ReactElement,
  services: Services,
  { language = 'en', ...options }: Options = {},
) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={safeArea}>
        <ServicesProvider services={services}>
          <LanguageProvider languageCode={language}>{children}</LanguageProvider>
        </ServicesProvider>
      </SafeAreaProvider>
    );
  }
  return render(ui, { wrapper: Providers, ...options });
}
