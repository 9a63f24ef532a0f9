import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { Prediction } from '@/model/Prediction';
import { TipCard } from './TipCard';
import type { TipListProps } from './tipListProps';

/** The tips of the selected date, each card built as it comes into view. */
export function TipList({ date, predictions, measures, header }: TipListProps) {
  const renderItem = useCallback<ListRenderItem<Prediction>>(
    ({ item }) => <TipCard prediction={item} measures={measures} />,
    [measures],
  );
  return (
    <FlatList
      // Each date's list is a list of its own, from its top.
      key={date}
      data={predictions}
      renderItem={renderItem}
      keyExtractor={positionKey}
      ListHeaderComponent={header}
      testID="tip-list"
      role="list"
      // Reachable by the keyboard, to scroll it (the cards themselves take no focus).
      tabIndex={0}
      // One screenful first: a card and the list both follow the screen height, the list holding
      // four to five cards at any size. The rest come in batches as it scrolls.
      initialNumToRender={5}
      maxToRenderPerBatch={6}
      windowSize={9}
      updateCellsBatchingPeriod={30}
      style={styles.list}
    />
  );
}

/** Tips carry no identity of their own; within one date's list their position is stable. */
function positionKey(_prediction: Prediction, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  // The list fills the screen below the cards above it: the keyboard's ring goes just inside it.
  list: { flex: 1, outlineOffset: -3 },
});
