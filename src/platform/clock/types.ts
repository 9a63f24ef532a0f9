export type TimerHandle = ReturnType<typeof setTimeout>;

/** Time and timers, behind one interface so tests can drive them. */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  /** Calls `callback` once the device has nothing else to do; the returned function calls it off. */
  whenIdle(callback: () => void): () => void;
}
