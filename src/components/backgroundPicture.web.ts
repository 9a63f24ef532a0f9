// The background in every width it is drawn at (the web export keeps only a picture's 1x file): the
// browser fetches the first that covers the window on its screen, 837 wide on a 412 × 823 phone at 1.75.
import type { CoverPictureProps } from './coverPictureProps';

const widths: NonNullable<CoverPictureProps['widths']> = [
  { width: 558, source: require('../../assets/images/web/background-558w.jpg') },
  { width: 837, source: require('../../assets/images/web/background-837w.jpg') },
  { width: 1116, source: require('../../assets/images/web/background-1116w.jpg') },
  { width: 1674, source: require('../../assets/images/web/background-1674w.jpg') },
];

export const backgroundPicture: Pick<CoverPictureProps, 'source' | 'widths'> = {
  source: widths[2]!.source,
  widths,
};
