// The touch gesture toolkit the page stack's swipe-back needs: importing this module binds it (the
// entry imports it before any screen) and gives the root view gestures are recognised in.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
