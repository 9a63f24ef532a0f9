import type { Services } from './platform/services';

/**
 * Prepares the platform: the push service, then the portrait lock, while the stored values are read. A
 * failure of either is logged and the app starts all the same: notifications or orientation are no
 * reason to stay on a blank page.
 */
export async function startUp(services: Services): Promise<void> {
  // Read the stored values while the home screen shows, so that a tips screen reads them at once.
  void services.preferences.open();
  try {
    await services.push.initialize();
  } catch (error) {
    services.log.debug(`Error: ${String(error)}`);
  }
  try {
    await services.orientation.lockPortraitUp();
  } catch (error) {
    services.log.debug(`Error: ${String(error)}`);
  }
}
