import { memo, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useLabelTexts } from '../i18n/InterfaceLanguage';
import { colors } from '../theme/colors';
import { backIcon } from './icons';
import { touchReach } from '../a11y/touchReach';
import { touchSlop } from '../a11y/touchTarget';
import { useScreenSize } from './useScreenSize';
import { useTextSizes, type TextSizes } from '../a11y/useTextSizes';
import { textLine } from '../a11y/textSize';

interface Props {
  title: string;
  onBack: () => void;
  /** The title, which takes the focus when its screen comes into view. */
  titleRef?: Ref<Text>;
}

/** The page title bar: a back control at the left, the title centred. */
export const TitleBar = memo(function TitleBar({ title, onBack, titleRef }: Props) {
  const { width } = useScreenSize();
  const labels = useLabelTexts();
  const text = useTextSizes();
  const margin = 0.03 * width;
  // At least 48 dp to touch around the 25-unit chevron; towards the screen's edges (left and top) it reaches
  // no further than the bar's own margin, and makes up for it on the other side.
  const slop = touchSlop(BACK_ICON);
  const towardsEdge = Math.min(slop, margin);
  const awayFromEdge = 2 * slop - towardsEdge;
  const reach = touchReach({
    top: towardsEdge,
    bottom: awayFromEdge,
    left: towardsEdge,
    right: awayFromEdge,
  });
  return (
    <View style={[styles.bar, { marginLeft: margin, marginTop: margin, marginRight: margin }]}>
      <Text
        ref={titleRef}
        accessibilityRole="header"
        style={[titleTextStyle(width, text), { paddingHorizontal: 32 }]}
      >
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.back}
        onPress={onBack}
        hitSlop={reach.hitSlop}
        style={[styles.back, reach.style]}
      >
        <Image source={backIcon} style={styles.backIcon} aria-hidden />
      </Pressable>
    </View>
  );
});

/** The title's text, a twentieth of the screen's width at the user's text size. */
export function titleTextStyle(width: number, text: TextSizes): StyleProp<TextStyle> {
  return [styles.title, textLine(text.font(0.05 * width))];
}

const BACK_ICON = 25;

const styles = StyleSheet.create({
  bar: { justifyContent: 'center', minHeight: 36 },
  title: { color: colors.text, textAlign: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  backIcon: { width: BACK_ICON, height: BACK_ICON },
});
