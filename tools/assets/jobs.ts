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
import { adaptiveIcon, appIcon, favicon, splashIcon } from './art/brand';

export type AssetJob = {
  output: string;
  width: number;
  height: number;
  format: 'png' | 'jpeg';
  svg: () => string;
};

export const assetJobs: AssetJob[] = [
  { output: 'assets/icon.png', width: 1024, height: 1024, format: 'png', svg: appIcon },
  { output: 'assets/adaptive-icon.png', width: 1024, height: 1024, format: 'png', svg: adaptiveIcon },
  { output: 'assets/splash-icon.png', width: 1024, height: 1024, format: 'png', svg: splashIcon },
  { output: 'assets/favicon.png', width: 48, height: 48, format: 'png', svg: favicon },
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
];
