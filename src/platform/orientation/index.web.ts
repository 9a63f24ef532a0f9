import type { OrientationLock } from './types';

/** A browser page has no orientation to lock; the layout is portrait by design. */
export function createOrientationLock(): OrientationLock {
  return { lockPortraitUp: async () => {} };
}
