/**
 * Orders the identity writes of tips-screen exchanges, across screens: each exchange takes a number as it
 * starts, and its answer writes the store only when no exchange started later has written there already.
 * An answer a slow server held back thus never puts an older user, app id or country over a newer one.
 */
import type { PreferenceStore } from '@/platform/preferences/types';

let lastStarted = 0;
const lastWriter = new WeakMap<PreferenceStore, number>();

/** The number of an exchange that starts now, higher than every earlier one's. */
export function startIdentityExchange(): number {
  lastStarted += 1;
  return lastStarted;
}

/** Whether exchange `exchange` may write `store`; when it may, it becomes the store's latest writer. */
export function claimIdentityWrites(store: PreferenceStore, exchange: number): boolean {
  if ((lastWriter.get(store) ?? 0) > exchange) return false;
  lastWriter.set(store, exchange);
  return true;
}
