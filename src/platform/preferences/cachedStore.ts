import type { Log } from '../log/types';
import type { PreferenceKey, PreferenceStore, Preferences } from './types';

export const PREFERENCE_KEYS: readonly PreferenceKey[] = [
  'uuid',
  'userId',
  'appId',
  'token',
  'country',
];

/** The key-value backend under the store (AsyncStorage on a device, localStorage in a browser). */
export interface KeyValueBackend {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
}

const STORAGE_PREFIX = 'kelvora.';

/**
 * Loads the app's keys once into memory, then serves reads from memory and writes through to the backend
 * without waiting, so a value written by one screen is at once visible to the next.
 */
export function createCachedPreferences(backend: KeyValueBackend, log: Log): Preferences {
  let opening: Promise<PreferenceStore> | null = null;

  async function load(): Promise<PreferenceStore> {
    const values = new Map<PreferenceKey, string>();
    try {
      const pairs = await backend.multiGet(PREFERENCE_KEYS.map((key) => STORAGE_PREFIX + key));
      pairs.forEach(([storageKey, value]) => {
        const key = storageKey.slice(STORAGE_PREFIX.length) as PreferenceKey;
        if (value !== null) values.set(key, value);
      });
    } catch (error) {
      // An unreadable store behaves as an empty one; the app still works and writes anew.
      log.debug(`Error: ${String(error)}`);
    }
    return {
      getString: (key) => values.get(key) ?? null,
      setString(key, value) {
        values.set(key, value);
        backend.setItem(STORAGE_PREFIX + key, value).catch((error: unknown) => {
          log.debug(`Error: ${String(error)}`);
        });
      },
    };
  }

  return {
    open() {
      opening ??= load();
      return opening;
    },
  };
}
