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
import { WEB_APP_ICONS } from '../web-manifest/manifest';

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

export const assetJobs: AssetJob[] = [
  { output: 'assets/icon.png', width: 1024, height: 1024, format: 'png', svg: appIcon },
  { output: 'assets/adaptive-icon.png', width: 1024, height: 1024, format: 'png', svg: adaptiveIcon },
  { output: 'assets/splash-icon.png', width: 1024, height: 1024, format: 'png', svg: splashIcon },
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
  {
    output: 'assets/images/background.jpg',
    width: 1080,
    height: 1920,
    format: 'jpeg',
    svg: backgroundPicture,
  },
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
  ...(
    [
      ['ic_football', footballIcon],
      ['ic_tennis', tennisIcon],
      ['ic_basket', basketIcon],
      ['ic_win', winIcon],
      ['ic_lost', lostIcon],
      ['ic_pending', pendingIcon],
    ] as const
  ).map(
    ([name, svg]): AssetJob => ({
      output: `assets/images/${name}.png`,
      width: 192,
      height: 192,
      format: 'png',
      svg,
    }),
  ),
  // Drawn at the size they are shown: the back control 25, the badge's clock 20; the banner's
  // error icon is half the banner's height, about 46 on a phone.
  ...iconJobs('ic_back', 25, backGlyph),
  ...iconJobs('ic_alarm', 20, alarmGlyph),
  ...iconJobs('ic_error', 48, errorGlyph),
];
