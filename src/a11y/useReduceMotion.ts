import { useSyncExternalStore } from 'react';

import { useServices } from '../platform/ServicesContext';

/** Whether the user asked for less motion; the component redraws when the setting changes. */
export function useReduceMotion(): boolean {
  const { reduceMotion } = useServices().accessibility;
  return useSyncExternalStore(
    reduceMotion.subscribe,
    reduceMotion.isEnabled,
    reduceMotion.isEnabled,
  );
}
