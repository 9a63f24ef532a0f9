import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { touchReach } from '../a11y/touchReach';
import { LABEL_LINE, textLine } from '../a11y/textSize';
import { touchSlop } from '../a11y/touchTarget';
import { baseTextSize, useScreenSize } from './useScreenSize';
import { useTextSizes } from '../a11y/useTextSizes';

interface Props {
  label: string;
  /** Given to the button, for a label in another language than the page's. */
  labelProps?: { lang?: string };
  onPress: () => void;
  /** Minimum width as a fraction of the screen width. */
  widthFactor: number;
}

/** A bordered text button. It reacts over at least 48 dp of height without being drawn any larger. */
export function ButtonWidget({ label, labelProps, onPress, widthFactor }: Props) {
  const size = useScreenSize();
  const text = useTextSizes();
  const textSize = baseTextSize(size);
  const minHeight = 0.07 * size.height;
  const slop = touchSlop(Math.max(minHeight, text.drawn(textSize) * LABEL_LINE));
  const reach = touchReach({ top: slop, bottom: slop });
  return (
    <Pressable
      {...labelProps}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress()}
      hitSlop={reach.hitSlop}
      style={[styles.target, reach.style]}
    >
      {({ pressed }) => (
        <View
          testID="button-face"
          style={[
            styles.button,
            { minWidth: widthFactor * size.width, minHeight },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.label, textLine(text.font(textSize))]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { borderRadius: 40 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 40,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.retryBorder,
    padding: 0,
  },
  pressed: { backgroundColor: colors.retryPressed },
  label: { color: colors.text },
});
