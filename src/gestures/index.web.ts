import { View } from 'react-native';

// The page stack recognises no gestures on the web: the root is a plain view and no toolkit loads.
export const GestureRoot = View;
