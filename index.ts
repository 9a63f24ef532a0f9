// The toolkit's gesture binding must load before any screen.
import 'react-native-gesture-handler';

import { main } from './src/main';

main();
