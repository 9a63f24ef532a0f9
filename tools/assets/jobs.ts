// Every picture the app ships, with its size and format.
import {
  basketIcon,
  footballIcon,
  lostIcon,
  offlinePicture,
  pendingIcon,
  tennisIcon,
  winIcon,
} from './art/icons';
import { backgroundPicture } from './art/background';
import { promoBigOdds, promoPlaceholder, promoVip, promoWeekend, vipBanner } from './art/promos';
import { adaptiveIcon, appIcon, favicon, maskableIcon, splashIcon } from './art/brand';
import { alarmGlyph, backGlyph, errorGlyph } from './art/glyphs';
import { WEB_APP_ICONS, WEB_SPLASH_ICON } from '../web-manifest/manifest';

export type AssetJob = {
  output: string;
  width: number;
  height: number;
  /** `svg` files are the artwork itself, for the web, where any density draws it sharp. */
  format: 'png' | 'jpeg' | 'svg';
  svg: () => string;
};

/** The file names React Native's bundler picks by screen density, with their scale. */
const densities = [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
] as const;

/**
 * A square icon of `size` points: 1x, 2x and 3x pictures for Android, and the SVG for the web (its
 * export keeps only the 1x file of a picture, so a PNG would be blurred on a dense screen).
 */
function iconJobs(name: string, size: number, svg: (pixels: number) => string): AssetJob[] {
  const pictures = densities.map(
    ([suffix, scale]): AssetJob => ({
      output: `assets/images/${name}${suffix}.png`,
      width: size * scale,
      height: size * scale,
      format: 'png',
      svg: () => svg(size * scale),
    }),
  );
  const vector: AssetJob = {
    output: `assets/images/${name}.svg`,
    width: size,
    height: size,
    format: 'svg',
    svg: () => svg(size),
  };
  return [...pictures, vector];
}

/** The card icons' size in points. */
const CARD_ICON = 36;

/**
 * The background's 1x width: it covers a phone page 9/16 of the page's height wide (515 on a 412 × 915
 * phone), with room to spare, so that a browser, which takes the first width at least as wide as the one it
 * draws, takes the 1.5x one for a 412 × 823 page at 1.75 (811 wide), not the 2x one.
 */
const BACKGROUND_1X = 558;

/** The scales of the background's files: Android's densities, the web's widths. */
const BACKGROUND_SCALES = [
  ['', 1],
  ['@1.5x', 1.5],
  ['@2x', 2],
  ['@3x', 3],
] as const;

/** The widths of the background the web page offers, so the browser fetches the one it draws. */
const WEB_BACKGROUND_WIDTHS = BACKGROUND_SCALES.map(([, scale]) => BACKGROUND_1X * scale);

/**
 * The background: 1x, 1.5x, 2x and 3x pictures for Android, and the same widths under their own names
 * for the web, whose export keeps only a picture's 1x file: the page offers them all (`srcset`).
 */
function backgroundJobs(): AssetJob[] {
  const jpeg = (output: string, width: number): AssetJob => ({
    output,
    width,
    height: (width * 16) / 9,
    format: 'jpeg',
    svg: () => backgroundPicture(width),
  });
  const android = BACKGROUND_SCALES.map(([suffix, scale]) =>
    jpeg(`assets/images/background${suffix}.jpg`, BACKGROUND_1X * scale),
  );
  const web = WEB_BACKGROUND_WIDTHS.map((width) =>
    jpeg(`assets/images/web/background-${width}w.jpg`, width),
  );
  return [...android, ...web];
}

export const assetJobs: AssetJob[] = [
  { output: 'assets/icon.png', width: 1024, height: 1024, format: 'png', svg: appIcon },
  { output: 'assets/adaptive-icon.png', width: 1024, height: 1024, format: 'png', svg: adaptiveIcon },
  { output: 'assets/splash-icon.png', width: 1024, height: 1024, format: 'png', svg: splashIcon },
  // The web page's splash, drawn before its script runs.
  { output: WEB_SPLASH_ICON, width: 1024, height: 1024, format: 'svg', svg: splashIcon },
  { output: 'assets/favicon.png', width: 48, height: 48, format: 'png', svg: favicon },
  ...WEB_APP_ICONS.map(
    ({ file, pixels, purpose }): AssetJob => ({
      output: file,
      width: pixels,
      height: pixels,
      format: 'png',
      svg: () => (purpose === 'maskable' ? maskableIcon(pixels) : appIcon(pixels)),
    }),
  ),
  ...backgroundJobs(),
  ...(
    [
      ['promo_vip', promoVip],
      ['promo_weekend', promoWeekend],
      ['promo_bigodds', promoBigOdds],
      ['promo_placeholder', promoPlaceholder],
    ] as const
  ).map(
    ([name, svg]): AssetJob => ({
      output: `assets/images/${name}.png`,
      width: 600,
      height: 400,
      format: 'png',
      svg,
    }),
  ),
  {
    output: 'tools/demo-server/public/banner.jpg',
    width: 1200,
    height: 240,
    format: 'jpeg',
    svg: vipBanner,
  },
  { output: 'assets/images/offline_.png', width: 512, height: 512, format: 'png', svg: offlinePicture },
  // The card icons are drawn 0.08 of the screen's width wide: 33 on a 412 wide phone, 36 up to 450.
  ...(
    [
      ['ic_football', footballIcon],
      ['ic_tennis', tennisIcon],
      ['ic_basket', basketIcon],
      ['ic_win', winIcon],
      ['ic_lost', lostIcon],
      ['ic_pending', pendingIcon],
    ] as const
  ).flatMap(([name, svg]) => iconJobs(name, CARD_ICON, svg)),
  // Drawn at the size they are shown: the back control 25, the badge's clock 20; the banner's
  // error icon is half the banner's height, about 46 on a phone.
  ...iconJobs('ic_back', 25, backGlyph),
  ...iconJobs('ic_alarm', 20, alarmGlyph),
  ...iconJobs('ic_error', 48, errorGlyph),
];
