import { useSyncExternalStore } from 'react';

import type { Store } from './Store';

export function useStore<S extends object>(store: Store<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
