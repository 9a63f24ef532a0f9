import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { useReduceMotion } from '@/a11y/useReduceMotion';

const DIGIT_SLIDE_MS = 300;

// The web has no native animation driver; asking for it there only yields a warning.
const useNativeDriver = Platform.OS !== 'web';

interface Props {
  digit: string;
  textStyle: TextStyle;
  /** The text's line, as its `lineHeight` is given. */
  lineHeight: number;
  /** The line's height as drawn, in dp (on Android the system scales the text, not the boxes). */
  boxHeight: number;
}

/**
 * One digit of the countdown: a new value slides in from above while the old one slides out below; with
 * reduce motion on, the new value simply replaces the old.
 */
export function SlidingDigit({ digit, textStyle, lineHeight, boxHeight }: Props) {
  const reduceMotion = useReduceMotion();
  const [shown, setShown] = useState<{ digit: string; previous: string | null }>({
    digit,
    previous: null,
  });
  const [progress] = useState(() => new Animated.Value(1));

  // A changed digit is noted during the draw, so the old one never flashes away before it slides.
  if (digit !== shown.digit) setShown({ digit, previous: reduceMotion ? null : shown.digit });

  useEffect(() => {
    if (shown.previous === null) return;
    progress.setValue(0);
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: DIGIT_SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished) setShown((now) => (now === shown ? { ...now, previous: null } : now));
    });
    return () => slide.stop();
  }, [shown, progress]);

  const incoming = progress.interpolate({ inputRange: [0, 1], outputRange: [-boxHeight, 0] });
  const outgoing = progress.interpolate({ inputRange: [0, 1], outputRange: [0, boxHeight] });
  const style = [textStyle, styles.digit, { lineHeight, height: boxHeight }];
  return (
    <View style={[styles.window, { height: boxHeight }]}>
      <Animated.Text style={[style, { transform: [{ translateY: incoming }] }]}>
        {shown.digit}
      </Animated.Text>
      {shown.previous !== null && (
        <Animated.Text
          testID="leaving-digit"
          style={[style, styles.leaving, { transform: [{ translateY: outgoing }] }]}
        >
          {shown.previous}
        </Animated.Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  digit: { fontVariant: ['tabular-nums'], textAlign: 'center' },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
});
