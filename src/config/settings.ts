/**
 * Settings of the build. Expo inlines `EXPO_PUBLIC_*` variables when it bundles, so each one must be read
 * by its literal name.
 */
export interface Settings {
  /** Base address of the tips server, e.g. "https://tips.example.com". */
  tipsServerUrl: string;
  /** Application key sent by the policy exchange. */
  appKey: string;
  /** Web address of an app's details page in the Play store; the app id goes into its `id` parameter. */
  storeDetailsUrl: string;
}

export const DEFAULT_SETTINGS: Settings = {
  tipsServerUrl: 'http://127.0.0.1:4000',
  appKey: '3f6c1d2e-8a4b-4c7d-9e1f-5a2b3c4d6e7f',
  storeDetailsUrl: 'https://play.google.com/store/apps/details',
};

function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export function readSettings(): Settings {
  return {
    tipsServerUrl: orDefault(
      process.env.EXPO_PUBLIC_TIPS_SERVER_URL,
      DEFAULT_SETTINGS.tipsServerUrl,
    ),
    appKey: orDefault(process.env.EXPO_PUBLIC_APP_KEY, DEFAULT_SETTINGS.appKey),
    storeDetailsUrl: orDefault(
      process.env.EXPO_PUBLIC_STORE_DETAILS_URL,
      DEFAULT_SETTINGS.storeDetailsUrl,
    ),
  };
}
