// The page stack on a phone: React Navigation's stack, with its native slide and back gesture.
export { createStackNavigator as createPageStack } from '@react-navigation/stack';
