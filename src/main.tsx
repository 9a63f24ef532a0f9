import { registerRootComponent } from 'expo';

import { createServices } from './platform/createServices';
import { App } from './app/App';
import { startUp } from './startUp';

/**
 * The entry point. The root is registered at once (the platform asks for it as soon as the bundle has
 * loaded) and shows the app when start-up is done.
 */
export function main(): void {
  const services = createServices();
  const startup = startUp(services);
  registerRootComponent(() => <App services={services} startup={startup} />);
}
