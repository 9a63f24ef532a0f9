// First: the browser's styles compile when first drawn, not as the modules making them load.
import './src/platform/styleSheet';
// The gesture toolkit binds before any screen (a plain view on the web, where nothing is bound).
import './src/gestures';

import { main } from './src/main';

main();
