import type { ReduceMotionSetting } from './types';

/** A setting held in memory: what the platform last said, and who follows it. */
export function heldSetting(
  initial: boolean,
): ReduceMotionSetting & { set(enabled: boolean): void } {
  let enabled = initial;
  const listeners = new Set<() => void>();
  return {
    isEnabled: () => enabled,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(value) {
      if (value === enabled) return;
      enabled = value;
      listeners.forEach((listener) => listener());
    },
  };
}
