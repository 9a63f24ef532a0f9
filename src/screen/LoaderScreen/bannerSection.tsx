import { Image } from 'expo-image';
import { useState } from 'react';
import { Image as Icon, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { errorIcon } from '../../widget/icons';
import type { LoaderMeasures } from './loaderMeasures';

interface BannerSectionProps {
  image: string;
  /** Announced to assistive technology; the banner has no text of its own. */
  label: string;
  measures: LoaderMeasures;
  onPress: () => void;
}

/** The server's clickable banner: its picture fades in, covering the box; a failed picture shows the error icon. */
export function BannerSection({ image, label, measures, onPress }: BannerSectionProps) {
  const [failedImage, setFailedImage] = useState<string | null>(null);
  const hasFailed = image === '' || failedImage === image;
  const iconSize = 0.5 * measures.bannerHeight;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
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
          <Icon source={errorIcon} style={{ width: iconSize, height: iconSize }} />
        </View>
      ) : (
        <Image
          source={{ uri: image }}
          cachePolicy="disk"
          transition={500}
          contentFit="cover"
          contentPosition="center"
          onError={() => setFailedImage(image)}
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
