// Expo's bundler settings, with one redirect that keeps unused react-native-web code out of the web bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const stackDirectory = path.join('node_modules', '@react-navigation', 'stack', 'lib');
const stackInteractionManager = path.join(__dirname, 'src/navigation/stackInteractionManager.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(stackDirectory)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
