/** The promotion pictures the app ships, by the file name the server sends in "image". */
import type { ImageSourcePropType } from 'react-native';

import { promoPictureFile, type PromoPictureFile } from '@/data/pictures';

const pictures: Record<PromoPictureFile, ImageSourcePropType> = {
  'promo_vip.png': require('../../../../assets/images/promo_vip.png'),
  'promo_weekend.png': require('../../../../assets/images/promo_weekend.png'),
  'promo_bigodds.png': require('../../../../assets/images/promo_bigodds.png'),
};

export const PROMO_PLACEHOLDER: ImageSourcePropType = require('../../../../assets/images/promo_placeholder.png');

/** The picture for `name` ("promo_vip.png", or with its "images/" folder); a neutral one for any other. */
export function promoPicture(name: string): ImageSourcePropType {
  const file = promoPictureFile(name);
  return file === null ? PROMO_PLACEHOLDER : pictures[file];
}
