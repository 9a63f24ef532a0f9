import type { PageDocument } from './types';

/** On Android each view's text is read in the device's language. */
export function createPageDocument(): PageDocument {
  return { setLanguage: () => {} };
}
