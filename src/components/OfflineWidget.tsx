import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fixedTexts } from '../i18n/fixedTexts';
import { fixedTextProps } from '../i18n/fixedTextProps';
import { colors } from '../theme/colors';
import { ButtonWidget } from './ButtonWidget';
import { baseTextSize, useScreenSize } from './useScreenSize';
import { useTextSizes } from '../a11y/useTextSizes';
import { textLine } from '../a11y/textSize';

const offlinePicture = require('../../assets/images/offline_.png');

/**
 * The no-network panel, whose Retry runs the screen's load again. It fills the space it is given and scrolls
 * there when its texts, drawn larger, make it taller.
 */
export function OfflineWidget({ onRetry }: { onRetry: () => void }) {
  const size = useScreenSize();
  const text = useTextSizes();
  const gap = 0.04 * size.height;
  const pictureWidth = 0.3 * size.width;
  return (
    <ScrollView contentContainerStyle={styles.scroller}>
      <View style={[styles.panel, { minHeight: 0.5 * size.height }]}>
        <Image
          source={offlinePicture}
          accessibilityIgnoresInvertColors
          // The text below says it all.
          accessible={false}
          aria-hidden
          style={{ width: pictureWidth, height: pictureWidth }}
          resizeMode="contain"
        />
        <View style={{ height: gap }} />
        <Text {...fixedTextProps} style={[styles.text, textLine(text.font(baseTextSize(size)))]}>
          {fixedTexts.networkUnavailable}
        </Text>
        <View style={{ height: gap }} />
        <ButtonWidget
          label={fixedTexts.retry}
          labelProps={fixedTextProps}
          onPress={onRetry}
          widthFactor={0.6}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 1, alignItems: 'center' },
  panel: { justifyContent: 'flex-end', alignItems: 'center' },
  text: { color: colors.text, fontWeight: '700' },
});
