import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../theme/colors';
import { baseTextSize, useScreenSize } from './useScreenSize';

interface Props {
  label: string;
  onPress: () => void;
  /** Minimum width as a fraction of the screen width. */
  widthFactor: number;
}

export function ButtonWidget({ label, onPress, widthFactor }: Props) {
  const size = useScreenSize();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.button,
        { minWidth: widthFactor * size.width, minHeight: 0.07 * size.height },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { fontSize: baseTextSize(size) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
