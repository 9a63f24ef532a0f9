export interface OrientationLock {
  /** Asks the platform for portrait-up only; resolves when the request has completed. */
  lockPortraitUp(): Promise<void>;
}
