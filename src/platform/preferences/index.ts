import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Log } from '../log/types';
import { createCachedPreferences } from './cachedStore';
import type { Preferences } from './types';

export function createPreferences(log: Log): Preferences {
  return createCachedPreferences(
    {
      multiGet: (keys) => AsyncStorage.multiGet(keys),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
    },
    log,
  );
}
