import type { ConfigContext, ExpoConfig } from 'expo/config';
import { WarningAggregator, withDangerousMod } from 'expo/config-plugins';

// JSON and plain JavaScript, not TypeScript modules: the config loader cannot import .ts files.
import { assertTipsServerReachable } from './plugins/tipsServerCheck';
import release from './src/config/release.json';
import palette from './src/theme/palette.json';

/** The app's identity colour (colors.brand in the app): splash, adaptive icon background, browser theme. */
const brandColor = palette.forest;

/**
 * The Firebase project of an Android build: the path of its google-services.json. Firebase's config plugins
 * copy that file into the native project and add the google-services Gradle plugin; without the file they
 * would stop prebuild, so they are applied only when the setting is given. A build without it bundles and
 * runs, but has no Firebase app: notifications stay off and the app's push requests fail quietly.
 */
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;

const firebasePlugins: NonNullable<ExpoConfig['plugins']> = googleServicesFile
  ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
  : [];

/** Says, in prebuild's warnings (local and EAS), that the native project got no Firebase set-up. */
function withoutFirebaseNote(config: ExpoConfig): ExpoConfig {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      WarningAggregator.addWarningAndroid(
        'GOOGLE_SERVICES_JSON',
        'not set: the Android project is built without Firebase, so it receives no notifications. ' +
          "Set it to the path of your Firebase project's google-services.json (docs/android-build.md).",
      );
      return modConfig;
    },
  ]);
}

/**
 * The app's identity and native set-up. Build settings (see README): EXPO_PUBLIC_TIPS_SERVER_URL,
 * EXPO_PUBLIC_APP_KEY and EXPO_PUBLIC_STORE_DETAILS_URL are read by the bundle itself;
 * GOOGLE_SERVICES_JSON is the path of the Firebase project's google-services.json for Android builds.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  // An Android release bundle with an http:// tips server other than loopback stops here: the release
  // manifest allows no cleartext traffic, so the app could never reach its server.
  assertTipsServerReachable(process.env, process.argv);
  const appConfig: ExpoConfig = {
    ...config,
    name: 'Kelvora',
    slug: 'kelvora',
    // Links kelvora://… open the app (Android gets a VIEW intent filter for the scheme).
    scheme: 'kelvora',
    version: release.versionName,
    orientation: 'portrait',
    icon: './assets/icon.png',
    android: {
      package: 'com.kelvora.tips',
      versionCode: release.versionCode,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: brandColor,
      },
      // The installation UUID and user id live in the preference store: restored from a backup onto
      // another device, two installs would share one identity.
      allowBackup: false,
      permissions: [
        'android.permission.POST_NOTIFICATIONS',
        // Android 7.x (minSdk 24) vibrates for a notification only if the app holds VIBRATE; from
        // Android 8 the notification channel decides without it.
        'android.permission.VIBRATE',
      ],
      // Asked for by the native template or by libraries, never used by the app: removed at manifest merge.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/favicon.png',
      // The web app manifest's settings (tools/web-manifest writes public/manifest.webmanifest from them).
      name: 'Kelvora',
      shortName: 'Kelvora',
      startUrl: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      themeColor: brandColor,
      backgroundColor: brandColor,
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
          backgroundColor: brandColor,
        },
      ],
      './plugins/withLinkQueries',
      ...firebasePlugins,
    ],
  };
  return googleServicesFile ? appConfig : withoutFirebaseNote(appConfig);
};
