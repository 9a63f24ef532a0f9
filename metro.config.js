// Expo's bundler settings, with a transform cache keyed on the build's settings, and a web bundle that
// the browser compiles while it downloads (but for the modules the way to the tips hardly runs, in a
// cold script of their own).
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { compileHintFirst } = require('./tools/web-compile-hint');
const { withColdScript } = require('./tools/web-compile-hint/coldScript');

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [compileHintFirst],
});
config.serializer.customSerializer = withColdScript(config.serializer.customSerializer);

// Babel inlines the EXPO_PUBLIC_* settings into the modules that read them, but Metro's transform cache
// does not key on them: a build with another tips server address would reuse modules holding the last
// one. The cache key takes every EXPO_PUBLIC_* value of the build, and the cache lives in this checkout
// (with Expo's own store), not in the system temp folder that every checkout on the machine shares.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = crypto.createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion}+${settingsKey}`;
const ExpoFileStore = config.cacheStores[0].constructor;
config.cacheStores = [
  new ExpoFileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
