import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's identity and native set-up. Build settings (see README): EXPO_PUBLIC_TIPS_SERVER_URL,
 * EXPO_PUBLIC_APP_KEY and EXPO_PUBLIC_STORE_DETAILS_URL are read by the bundle itself;
 * GOOGLE_SERVICES_JSON is the path of the Firebase project's google-services.json for Android builds.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kelvora',
  slug: 'kelvora',
  version: '26.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.kelvora.tips',
    versionCode: 26,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#0B1F14',
    },
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    ...(process.env.GOOGLE_SERVICES_JSON
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON }
      : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
    name: 'Kelvora',
    themeColor: '#0B1F14',
  },
  plugins: [
    'expo-localization',
    'expo-screen-orientation',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#0B1F14',
      },
    ],
    './plugins/withHttpsQueries',
  ],
});
