import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { keepOwnColors } from '../a11y/forcedColors';
import { useLabelTexts } from '../i18n/InterfaceLanguage';
import { colors } from '../theme/colors';
import { useScreenSize } from './useScreenSize';

/** The indicator's diameter and its stroke. */
export const INDICATOR_SIZE = 36;
export const INDICATOR_STROKE = 3;
const TURN_MS = 1000;

/** A circular, indeterminate indicator a third of the screen height below the top of its area. */
export function LoadingWidget() {
  const { height } = useScreenSize();
  return (
    <View style={styles.column}>
      <View style={{ height: height / 3 }} />
      <CircularProgress />
    </View>
  );
}

/**
 * An arc turning on a ring, drawn from two bordered circles: the system spinner has neither a track nor
 * a set stroke width. On a phone the native driver turns it; in a browser a CSS animation does, since
 * Animated would set its style from script in every frame, while the page it stands in is built.
 */
function CircularProgress() {
  const labels = useLabelTexts();
  return (
    <View
      // Forced colours would draw the arc and its ring alike: the turning would not show.
      {...keepOwnColors}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={labels.loading}
      style={styles.indicator}
    >
      <View testID="loading-track" style={[styles.ring, styles.track]} />
      {Platform.OS === 'web' ? (
        <View testID="loading-arc" style={[styles.ring, styles.arc, webSpin.turning]} />
      ) : (
        <NativeArc />
      )}
    </View>
  );
}

/** The arc, turned by the native driver. */
function NativeArc() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      testID="loading-arc"
      style={[styles.ring, styles.arc, { transform: [{ rotate }] }]}
    />
  );
}

/** react-native-web's keyframe styles, which React Native's types do not name. */
const webSpin = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

const styles = StyleSheet.create({
  column: { margin: 10, alignItems: 'center' },
  indicator: { width: INDICATOR_SIZE, height: INDICATOR_SIZE },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: INDICATOR_SIZE / 2,
    borderWidth: INDICATOR_STROKE,
  },
  track: { borderColor: colors.loadingTrack },
  arc: {
    borderColor: 'transparent',
    borderTopColor: colors.loadingArc,
    borderRightColor: colors.loadingArc,
  },
});
