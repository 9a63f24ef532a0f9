// The gesture toolkit binds before any screen (a plain view on the web, where nothing is bound).
import './src/gestures';

import { main } from './src/main';

main();
