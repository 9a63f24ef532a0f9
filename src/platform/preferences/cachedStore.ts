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
 *
 * A read that fails is tried again at the next opening, and nothing is written meanwhile: a write could
 * replace a stored identity that merely could not be read. Values made meanwhile live in memory; once a
 * read succeeds, those whose key the device does not hold are written, and the stored ones win.
 */
export function createCachedPreferences(backend: KeyValueBackend, log: Log): Preferences {
  let opening: Promise<PreferenceStore> | null = null;
  let loaded: PreferenceStore | null = null;
  const memoryOnly = new Map<PreferenceKey, string>();
  const memoryStore: PreferenceStore = {
    getString: (key) => memoryOnly.get(key) ?? null,
    setString: (key, value) => {
      memoryOnly.set(key, value);
    },
  };

  function write(key: PreferenceKey, value: string): void {
    backend.setItem(STORAGE_PREFIX + key, value).catch((error: unknown) => {
      log.debug(`Error: ${String(error)}`);
    });
  }

  async function load(): Promise<PreferenceStore> {
    let pairs: readonly (readonly [string, string | null])[];
    try {
      pairs = await backend.multiGet(PREFERENCE_KEYS.map((key) => STORAGE_PREFIX + key));
    } catch (error) {
      log.debug(`Error: ${String(error)}`);
      opening = null;
      return memoryStore;
    }
    const values = new Map<PreferenceKey, string>();
    pairs.forEach(([storageKey, value]) => {
      const key = storageKey.slice(STORAGE_PREFIX.length) as PreferenceKey;
      if (value !== null) values.set(key, value);
    });
    memoryOnly.forEach((value, key) => {
      if (values.has(key)) return;
      values.set(key, value);
      write(key, value);
    });
    memoryOnly.clear();
    loaded = {
      getString: (key) => values.get(key) ?? null,
      setString(key, value) {
        values.set(key, value);
        write(key, value);
      },
    };
    return loaded;
  }

  return {
    open() {
      opening ??= load();
      return opening;
    },
    // A store whose read failed is never handed out here: `open` reads it again.
    opened: () => loaded,
  };
}
