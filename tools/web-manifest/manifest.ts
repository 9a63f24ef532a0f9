// The web app manifest, made from the app config's `web` settings, so a phone's browser can add the
// site to its home screen. The Expo CLI does not write one; `write.ts` puts it in public/, which the
// web export copies as it is.
import type { ExpoConfig } from 'expo/config';

/** The folder the web export copies to the site's root. */
export const PUBLIC_DIR = 'public';
export const MANIFEST_FILE = `${PUBLIC_DIR}/manifest.webmanifest`;

export type IconPurpose = 'any' | 'maskable';

/** The web app's icons: drawn by tools/assets, listed in the manifest. */
export const WEB_APP_ICONS: readonly { file: string; pixels: number; purpose: IconPurpose }[] = [
  { file: `${PUBLIC_DIR}/icons/icon-192.png`, pixels: 192, purpose: 'any' },
  { file: `${PUBLIC_DIR}/icons/icon-512.png`, pixels: 512, purpose: 'any' },
  { file: `${PUBLIC_DIR}/icons/icon-maskable-512.png`, pixels: 512, purpose: 'maskable' },
];

/** The splash the page template shows until the app draws its first page: Android's splash image. */
export const WEB_SPLASH_ICON = `${PUBLIC_DIR}/icons/splash.svg`;

export interface WebManifest {
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: string;
  orientation: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: 'image/png'; purpose: IconPurpose }[];
}

function required<T>(value: T | undefined, setting: string): T {
  if (value === undefined)
    throw new Error(`app config: web.${setting} is needed by the web app manifest`);
  return value;
}

export function webManifest(config: Pick<ExpoConfig, 'web'>): WebManifest {
  const web = config.web ?? {};
  const name = required(web.name, 'name');
  return {
    name,
    short_name: web.shortName ?? name,
    start_url: required(web.startUrl, 'startUrl'),
    scope: required(web.scope, 'scope'),
    display: required(web.display, 'display'),
    orientation: required(web.orientation, 'orientation'),
    theme_color: required(web.themeColor, 'themeColor'),
    background_color: required(web.backgroundColor, 'backgroundColor'),
    icons: WEB_APP_ICONS.map(({ file, pixels, purpose }) => ({
      src: file.slice(PUBLIC_DIR.length),
      sizes: `${pixels}x${pixels}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/** The manifest file's text, laid out as Prettier lays out JSON. */
export function manifestText(config: Pick<ExpoConfig, 'web'>): string {
  return `${JSON.stringify(webManifest(config), null, 2)}\n`;
}
