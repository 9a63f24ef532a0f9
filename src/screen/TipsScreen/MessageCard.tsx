import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { darkCard } from '@/components/darkCard';
import { useScrollRegion } from '@/a11y/scrollRegion';
import type { TipsMeasures } from './tipsMeasures';
import { textLine } from '@/a11y/textSize';

/** The message card's greatest height, as a fraction of the screen's: room is left for the tips. */
export const MESSAGE_CARD_MAX_HEIGHT = 0.25;

/**
 * The server's message on a dark card; an empty message still draws the card, as an empty strip.
 * A message taller than the card's cap scrolls inside the card, a region named by the screen's title.
 */
export const MessageCard = memo(function MessageCard({
  message,
  measures,
  screenTitle,
}: {
  message: string;
  measures: TipsMeasures;
  screenTitle: string;
}) {
  const region = useScrollRegion(screenTitle);
  return (
    <View style={{ marginHorizontal: measures.sideMargin }}>
      <View
        testID="message-card"
        style={[
          styles.card,
          {
            marginHorizontal: measures.cardInset,
            marginVertical: measures.cardMargin,
            maxHeight: MESSAGE_CARD_MAX_HEIGHT * measures.height,
          },
        ]}
      >
        <ScrollView {...region} style={styles.scroller} contentContainerStyle={styles.content}>
          <Text style={[styles.text, textLine(measures.font(measures.textSize - 2))]}>
            {message}
          </Text>
        </ScrollView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...darkCard, padding: 12 },
  // The keyboard's ring goes just inside the card.
  scroller: { flexGrow: 0, flexShrink: 1, outlineOffset: 4 },
  content: { alignItems: 'center' },
  text: { color: colors.text, textAlign: 'center' },
});
