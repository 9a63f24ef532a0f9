/*
 * Draws a pressable box sized by the screen's measures, where a press and the Enter key run the
 * same callback. The image address decides what the box holds: the cover picture, or an icon once
 * that address has failed. A failure swaps the content only, so the box keeps its height and still
 * responds.
 */
import { memo, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useLabelTexts } from '@/i18n/InterfaceLanguage';
import { colors } from '@/theme/colors';
import { CoverPicture } from '@/components/CoverPicture';
import { errorIcon } from '@/components/icons';
import { useKeyActivation } from '@/a11y/keyActivation';
import type { TipsMeasures } from './tipsMeasures';

interface BannerProps {
  image: string;
  measures: TipsMeasures;
  onPress: () => void;
}

/** The server's clickable banner: its picture fades in, covering the box; a failed picture shows the error icon. */
export const Banner = memo(function Banner({ image, measures, onPress }: BannerProps) {
  // The banner has no text of its own: it is named as an offer, never by its link.
  const labels = useLabelTexts();
  const element = useRef<View>(null);
  useKeyActivation(element, ['Enter'], onPress);
  // Holds the address that failed rather than a flag: after a.png fails, a new b.png differs from
  // it, so the picture is tried with no reset.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  // An empty address counts as failed from the first draw, so no load is started for it.
  const hasFailed = image === '' || failedImage === image;
  // Follows the box's height: a banner 100 high gets a 50 by 50 icon.
  const iconSize = 0.5 * measures.bannerHeight;
  return (
    <Pressable
      ref={element}
      accessibilityRole="link"
      accessibilityLabel={labels.offer}
      testID="banner"
      onPress={onPress}
      android_ripple={{ color: colors.bannerRipple, foreground: true }}
      style={({ pressed }) => [
        styles.box,
        { marginHorizontal: measures.sideMargin, height: measures.bannerHeight },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      {hasFailed ? (
        <View style={styles.centred} testID="banner-error">
          <Image source={errorIcon} style={{ width: iconSize, height: iconSize }} aria-hidden />
        </View>
      ) : (
        <CoverPicture
          source={{ uri: image }}
          cacheOnDisk
          fadeMs={500}
          onError={() => setFailedImage(image)}
        />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
