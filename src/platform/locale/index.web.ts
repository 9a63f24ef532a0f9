import { toLocaleText } from './localeText';
import type { LocaleService } from './types';

export function createLocaleService(): LocaleService {
  return {
    async currentLocale() {
      const tag = typeof navigator !== 'undefined' ? navigator.language : undefined;
      return tag ? toLocaleText(tag) : null;
    },
  };
}
