import type { PageDocument } from './types';

export function createPageDocument(): PageDocument {
  return {
    setLanguage(language) {
      document.documentElement.lang = language;
    },
  };
}
