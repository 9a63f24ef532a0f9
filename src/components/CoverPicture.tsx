import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { CoverPictureProps } from './coverPictureProps';

/** The picture drawn by expo-image: its fade, its disk cache and cover scaling by the box, never by its pixels. */
export function CoverPicture({
  source,
  fadeMs = 0,
  cacheOnDisk = false,
  onError,
}: CoverPictureProps) {
  return (
    <Image
      source={source}
      cachePolicy={cacheOnDisk ? 'disk' : undefined}
      transition={fadeMs > 0 ? fadeMs : undefined}
      contentFit="cover"
      contentPosition="center"
      onError={onError}
      style={StyleSheet.absoluteFill}
      // Decoration: an empty name keeps it so wherever it is drawn.
      accessible={false}
      accessibilityLabel=""
      accessibilityIgnoresInvertColors
    />
  );
}
