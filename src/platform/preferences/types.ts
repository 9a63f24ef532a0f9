/** Every value the app keeps on the device; a misspelt key does not compile. */
export type PreferenceKey = 'uuid' | 'userId' | 'appId' | 'token' | 'country';

/** An opened preference store: reads see every earlier write of this run at once. */
export interface PreferenceStore {
  /** The stored text, or null when the key was never written. */
  getString(key: PreferenceKey): string | null;
  /** Changes the in-memory copy now; the device write follows and is not waited for. */
  setString(key: PreferenceKey, value: string): void;
}

export interface Preferences {
  /** The store's handle; the first call may take a moment, later calls give the same handle. */
  open(): Promise<PreferenceStore>;
  /** The handle at once when an earlier `open` has read the device's values; null until then. */
  opened(): PreferenceStore | null;
}
