import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { darkCard } from '../../widget/darkCard';
import type { LoaderMeasures } from './loaderMeasures';

/** The server's message on a dark card; an empty message still draws the card, as an empty strip. */
export function messageSection(message: string, measures: LoaderMeasures) {
  return (
    <View style={{ marginHorizontal: measures.sideMargin }}>
      <View
        testID="message-card"
        style={[
          styles.card,
          { marginHorizontal: measures.cardInset, marginVertical: measures.cardMargin },
        ]}
      >
        <Text style={[styles.text, { fontSize: measures.textSize - 2 }]}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...darkCard,
    padding: 12,
    alignItems: 'center',
  },
  text: { color: colors.text, textAlign: 'center' },
});
