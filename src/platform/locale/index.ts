import { getLocales } from 'expo-localization';

import { toLocaleText } from './localeText';
import { LocalePlatformError, type LocaleService } from './types';

export function createLocaleService(): LocaleService {
  return {
    async currentLocale() {
      let first;
      try {
        first = getLocales()[0];
      } catch (error) {
        throw new LocalePlatformError(String(error));
      }
      if (!first) return null;
      if (first.languageCode && first.regionCode) {
        return `${first.languageCode}_${first.regionCode}`;
      }
      return first.languageTag ? toLocaleText(first.languageTag) : (first.languageCode ?? null);
    },
  };
}
