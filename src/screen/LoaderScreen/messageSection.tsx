import { StyleSheet, Text, View } from 'react-native';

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
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 20,
    elevation: 10,
    shadowColor: 'black',
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    padding: 12,
    alignItems: 'center',
  },
  text: { color: 'white', textAlign: 'center' },
});
