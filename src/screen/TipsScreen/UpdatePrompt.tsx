import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TOUCH_TARGET } from '@/a11y/touchTarget';
import { fixedTexts } from '@/i18n/fixedTexts';
import { fixedTextProps } from '@/i18n/fixedTextProps';
import { colors } from '@/theme/colors';
import { useColumnScale } from '@/components/PhoneColumn';
import { baseTextSize, useScreenSize } from '@/components/useScreenSize';
import { useScrollRegion } from '@/a11y/scrollRegion';
import { useTextSizes } from '@/a11y/useTextSizes';
import { textLine } from '@/a11y/textSize';

interface Props {
  title: string;
  message: string;
  onConfirm: () => void;
}

// The prompt leaves only through "OK": neither the back button nor a tap outside closes it.
function stayOpen(): void {}

/** The prompt's greatest height, as a fraction of the screen's: it never runs past the screen. */
export const PROMPT_MAX_HEIGHT = 0.9;

/**
 * The server's update request as an iOS-style alert: title, message and one "OK". Drawn by the app itself,
 * since the system alert has no web side and is not iOS-styled on Android. A text too long for the screen
 * scrolls inside the prompt, above "OK", which stays in view: it is the only way out.
 */
export function UpdatePrompt({ title, message, onConfirm }: Props) {
  const screen = useScreenSize();
  const fontSize = useTextSizes().font(baseTextSize(screen));
  const columnScale = useColumnScale();
  const region = useScrollRegion(title);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={stayOpen}
      // Named by its title (the web's dialog element).
      aria-label={title}
    >
      <View style={styles.layer}>
        <View
          accessibilityRole="alert"
          style={[styles.panel, { maxHeight: PROMPT_MAX_HEIGHT * screen.height }, columnScale]}
        >
          <ScrollView {...region} style={styles.scroller} contentContainerStyle={styles.content}>
            <Text accessibilityRole="header" style={[styles.title, textLine(fontSize)]}>
              {title}
            </Text>
            <Text style={[styles.message, textLine(fontSize)]}>{message}</Text>
          </ScrollView>
          <View style={styles.separator} />
          <Pressable
            {...fixedTextProps}
            accessibilityRole="button"
            accessibilityLabel={fixedTexts.ok}
            onPress={() => onConfirm()}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={[styles.actionLabel, textLine(fontSize)]}>{fixedTexts.ok}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.alertScrim,
  },
  panel: {
    width: 270,
    maxWidth: '90%',
    backgroundColor: colors.alertPanel,
    borderRadius: 14,
    // Seen only under forced colours, which drop the fill and draw every border.
    borderWidth: 1,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  // The panel clips what is outside it: the keyboard's ring goes inside, in a colour seen on white.
  scroller: {
    flexGrow: 0,
    flexShrink: 1,
    outlineColor: colors.focusRingOnLight,
    outlineOffset: -3,
  },
  content: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 17, gap: 4 },
  title: { fontWeight: '700', textAlign: 'center', color: colors.alertText },
  message: { textAlign: 'center', color: colors.alertText },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.alertSeparator },
  action: {
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    // The panel clips what is outside it: the keyboard's ring goes inside, in a colour seen on white.
    outlineColor: colors.focusRingOnLight,
    outlineOffset: -4,
  },
  pressed: { backgroundColor: colors.alertPressed },
  actionLabel: { color: colors.alertAction, textAlign: 'center' },
});
