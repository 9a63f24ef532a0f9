import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLabelTexts } from '../i18n/InterfaceLanguage';
import { colors } from '../theme/colors';
import { backIcon } from './icons';
import { useScreenSize } from './useScreenSize';

interface Props {
  title: string;
  onBack: () => void;
  /** The title, which takes the focus when its screen comes into view. */
  titleRef?: Ref<Text>;
}

/** The page title bar: a back control at the left, the title centred. */
export function PageTitleWidget({ title, onBack, titleRef }: Props) {
  const { width } = useScreenSize();
  const labels = useLabelTexts();
  const margin = 0.03 * width;
  return (
    <View style={[styles.bar, { marginLeft: margin, marginTop: margin, marginRight: margin }]}>
      <Text
        ref={titleRef}
        accessibilityRole="header"
        style={[styles.title, { fontSize: 0.05 * width, paddingHorizontal: 32 }]}
      >
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.back}
        hitSlop={12}
        onPress={onBack}
        style={styles.back}
      >
        <Image source={backIcon} style={styles.backIcon} aria-hidden />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center', minHeight: 36 },
  title: { color: colors.text, textAlign: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  backIcon: { width: 25, height: 25 },
});
