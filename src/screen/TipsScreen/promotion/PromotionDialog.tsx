import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PromoContent } from '@/api/predictions';
import { useLabelTexts } from '@/i18n/InterfaceLanguage';
import { useServices } from '@/platform/ServicesContext';
import { colors } from '@/theme/colors';
import { useColumnScale } from '@/components/PhoneColumn';
import { baseTextSize, useScreenSize, type ScreenSize } from '@/components/useScreenSize';
import { TOUCH_TARGET } from '@/a11y/touchTarget';
import { useScrollRegion } from '@/a11y/scrollRegion';
import { useTextSizes } from '@/a11y/useTextSizes';
import { CountdownBadge } from './CountdownBadge';
import { Countdown } from './countdown';
import { promoPicture } from './promoPictures';
import { textLine } from '@/a11y/textSize';

interface Props extends PromoContent {
  /** A tap outside the card (or the back button). */
  onClose: () => void;
}

/**
 * The promotion dialog: a card over a dimmed screen, closed by its × button (which takes the focus when it
 * opens), by a tap outside it, by Escape or the back button.
 */
export function PromotionDialog({ onClose, ...promo }: Props) {
  const { clock } = useServices();
  // Made once, so that a redraw neither restarts nor resets the count.
  const [countdown] = useState(() => Countdown.fromMilliseconds(promo.timeLeftMs, clock));
  const screen = useScreenSize();
  const labels = useLabelTexts();

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      // Named by its title (the web's dialog element).
      aria-label={promo.title}
    >
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.close_promotion}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.barrier]}
        />
        <ContentBox promo={promo} countdown={countdown} screen={screen} onClose={onClose} />
      </View>
    </Modal>
  );
}

interface ContentProps {
  promo: Omit<PromoContent, 'timeLeftMs'>;
  countdown: Countdown;
  screen: ScreenSize;
  onClose: () => void;
}

/** The card's greatest height, as a fraction of the screen's. */
export const PROMO_CARD_MAX_HEIGHT = 0.9;
const CAPTION_SIZE = 20;

/**
 * The white card: end caption, countdown, picture, title and description, in one centred column, only as
 * tall as its children; what does not fit under the height cap scrolls inside the card.
 */
function ContentBox({ promo, countdown, screen, onClose }: ContentProps) {
  const textSize = baseTextSize(screen);
  const { font } = useTextSizes();
  const columnScale = useColumnScale();
  const padding = 0.05 * screen.width;
  const region = useScrollRegion(promo.title);
  return (
    <View
      testID="promo-card"
      style={[
        styles.card,
        {
          width: 0.82 * screen.width,
          padding,
          maxHeight: PROMO_CARD_MAX_HEIGHT * screen.height,
        },
        columnScale,
      ]}
    >
      <CloseButton inset={padding} onClose={onClose} />
      <ScrollView {...region} style={styles.scroller} contentContainerStyle={styles.column}>
        <Text style={[styles.caption, textLine(font(CAPTION_SIZE))]}>{promo.promoEnds}</Text>
        <CountdownBadge countdown={countdown} />
        <Image
          source={promoPicture(promo.image)}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
          // The title and the description say what the picture shows.
          accessible={false}
          aria-hidden
        />
        <Text style={[styles.title, textLine(font(textSize))]}>{promo.title}</Text>
        <Text style={[styles.description, textLine(font(textSize))]}>{promo.desc}</Text>
      </ScrollView>
    </View>
  );
}

const CLOSE_CORNER_GAP = 4;

/** The × in the card's top right corner, a 48 dp target, first in the dialog so it takes the focus. */
function CloseButton({ inset, onClose }: { inset: number; onClose: () => void }) {
  const { accessibility } = useServices();
  const labels = useLabelTexts();
  const { font } = useTextSizes();
  const element = useRef<View>(null);
  useEffect(() => accessibility.moveFocus(element.current), [accessibility]);
  const toCorner = CLOSE_CORNER_GAP - inset;
  return (
    <Pressable
      ref={element}
      accessibilityRole="button"
      accessibilityLabel={labels.close}
      onPress={() => onClose()}
      style={[
        styles.close,
        // In the corner, over the card's inner margin; the content starts below it.
        { marginTop: toCorner, marginRight: toCorner },
      ]}
    >
      <Text aria-hidden style={[styles.cross, textLine(font(CLOSE_GLYPH_SIZE))]}>
        ×
      </Text>
    </Pressable>
  );
}

const CLOSE_GLYPH_SIZE = 28;

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The area outside fills the window: the keyboard's ring goes just inside its edges.
  barrier: { backgroundColor: colors.dialogScrim, outlineOffset: -6 },
  card: {
    backgroundColor: colors.dialogCard,
    borderRadius: 20,
    // Seen only under forced colours, which drop the fill and draw every border.
    borderWidth: 1,
    borderColor: 'transparent',
    boxShadow: [{ offsetX: 0, offsetY: 10, blurRadius: 10, color: colors.dialogShadow }],
  },
  close: {
    alignSelf: 'flex-end',
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: TOUCH_TARGET / 2,
  },
  cross: { color: colors.dialogText },
  // On the white card the keyboard's ring is drawn in a colour seen on white.
  scroller: { flexGrow: 0, flexShrink: 1, outlineColor: colors.focusRingOnLight },
  column: { alignItems: 'center' },
  caption: { fontWeight: '600', textAlign: 'center', color: colors.dialogText },
  picture: { height: 150, width: '100%', marginVertical: 8 },
  title: { fontWeight: '600', textAlign: 'center', color: colors.dialogText, marginBottom: 6 },
  description: { textAlign: 'center', color: colors.dialogText },
});
