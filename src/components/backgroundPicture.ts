// The screens' background picture: 1x, 1.5x, 2x and 3x files, of which the bundler ships the one that
// suits the screen's density.
import type { CoverPictureProps } from './coverPictureProps';

export const backgroundPicture: Pick<CoverPictureProps, 'source' | 'widths'> = {
  source: require('../../assets/images/background.jpg'),
};
