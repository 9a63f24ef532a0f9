import type { Clock } from './types';

const IDLE_WAIT_LIMIT_MS = 1000;
/** Where there is no idle callback: after a frame or three. */
const IDLE_FALLBACK_MS = 50;

/** Reads the globals at each call, so Jest's fake timers drive it as well. */
export function createSystemClock(): Clock {
  return {
    now: () => Date.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle),
    setInterval: (callback, ms) => setInterval(callback, ms),
    clearInterval: (handle) => clearInterval(handle),
    whenIdle: (callback) => {
      if (typeof requestIdleCallback === 'function') {
        // Within a second even on a device that is never idle.
        const handle = requestIdleCallback(callback, { timeout: IDLE_WAIT_LIMIT_MS });
        return () => cancelIdleCallback(handle);
      }
      const handle = setTimeout(callback, IDLE_FALLBACK_MS);
      return () => clearTimeout(handle);
    },
  };
}
