import { Fragment, useEffect } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useInterfaceLanguage, useLabelTexts } from '@/i18n/InterfaceLanguage';
import { useStore } from '@/state/useStore';
import { colors } from '@/theme/colors';
import { alarmIcon } from '@/components/icons';
import { useTextSizes } from '@/a11y/useTextSizes';
import type { Countdown } from './countdown';
import { countdownName } from './countdownName';
import { countdownGroups } from './countdownGroups';
import { SlidingDigit } from './SlidingDigit';

// The toolkit's default body size, which the badge's digits keep.
const DIGIT_SIZE = 14;
const DIGIT_LINE = 1.4;

/**
 * The red badge with an alarm clock and the live time left; it counts while it is on screen. Screen readers
 * read its name in words, which changes once a minute and is never announced by itself; the sliding digits
 * are hidden from them.
 */
export function CountdownBadge({ countdown }: { countdown: Countdown }) {
  const { secondsLeft } = useStore(countdown);
  const language = useInterfaceLanguage();
  const labels = useLabelTexts();
  const sizes = useTextSizes();
  // The digits follow the user's text size; their sliding window grows with them.
  const fontSize = sizes.font(DIGIT_SIZE);
  const lineHeight = Math.round(fontSize * DIGIT_LINE);
  const boxHeight = Math.round(sizes.drawn(DIGIT_SIZE) * DIGIT_LINE);
  const digitStyle = { ...styles.text, fontSize };

  useEffect(() => {
    countdown.show();
    return () => countdown.hide();
  }, [countdown]);

  const groups = countdownGroups(secondsLeft);
  return (
    <View
      accessible
      accessibilityRole="timer"
      accessibilityLabel={countdownName(secondsLeft, language, labels)}
      style={styles.badge}
    >
      <View testID="countdown-digits" aria-hidden style={styles.row}>
        <Image source={alarmIcon} style={styles.alarm} />
        {groups.length > 0 && <View style={styles.gap} />}
        {groups.map((group, index) => (
          <Fragment key={group.unit}>
            {index > 0 && <Text style={[digitStyle, { lineHeight }]}>:</Text>}
            {[...group.digits].map((digit, position) => (
              <SlidingDigit
                // Counted from the right, so the units digit keeps its place when the tens grow.
                key={group.digits.length - position}
                digit={digit}
                textStyle={digitStyle}
                lineHeight={lineHeight}
                boxHeight={boxHeight}
              />
            ))}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const text: TextStyle = { color: colors.badgeText, fontWeight: '700' };

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.badge,
    borderRadius: 20,
    // Seen only under forced colours, which drop the fill and draw every border.
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginVertical: 8,
  },
  // 20 square in a 21-high line, as tall as the clock glyph's line was, so the badge keeps its height.
  alarm: { width: 20, height: 20, marginVertical: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 6 },
  text,
});
