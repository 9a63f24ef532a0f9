// The one export of React Native the page stack reads through `import * as ReactNative`: on the web
// that namespace import bundles every export of react-native-web (about 13 KB gzip), so
// metro.config.js hands the stack this module instead.
import { InteractionManager } from 'react-native';

export { InteractionManager };
