import type { PageDocument } from './types';

/** On Android each view's text is read in the device's language, and the splash leaves by itself. */
export function createPageDocument(): PageDocument {
  return { setLanguage: () => {}, hideSplash: () => {} };
}
