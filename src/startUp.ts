import type { Services } from './platform/services';

/**
 * Prepares the platform: the push service, then the portrait lock. A failure of either is logged and the
 * app starts all the same: notifications or orientation are no reason to stay on a blank page.
 */
export async function startUp(services: Services): Promise<void> {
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
