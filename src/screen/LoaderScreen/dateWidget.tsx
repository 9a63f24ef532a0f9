import { memo, useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useInterfaceLanguage } from '../../i18n/InterfaceLanguage';
import type { Dates } from '../../model/Dates';
import { colors } from '../../theme/colors';
import { useKeyActivation } from '../../widget/keyActivation';
import { dateTabName } from './dateTabName';
import type { StripDateScroller } from './dateScroller';
import type { LoaderMeasures } from './loaderMeasures';

interface DateWidgetProps {
  dateList: readonly Dates[];
  measures: LoaderMeasures;
  scroller: StripDateScroller;
  onSelect: (index: number) => void;
}

/** The strip of date tabs under the title bar; empty while there are no dates. */
export function DateWidget({ dateList, measures, scroller, onSelect }: DateWidgetProps) {
  const { dateStripHeight, textSize } = measures;
  const attach = useCallback((list: FlatList<Dates> | null) => scroller.attach(list), [scroller]);
  const renderItem = useCallback<ListRenderItem<Dates>>(
    ({ item, index }) => (
      <DateItem
        entry={item}
        index={index}
        height={dateStripHeight}
        textSize={textSize}
        onSelect={onSelect}
      />
    ),
    [dateStripHeight, textSize, onSelect],
  );
  return (
    <FlatList
      ref={attach}
      testID="date-strip"
      role="tablist"
      horizontal
      data={dateList}
      renderItem={renderItem}
      keyExtractor={dateKey}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      // On a phone the user's hold on the strip comes as these; in a browser the scroller listens itself.
      onTouchStart={scroller.yieldToUser}
      onScrollBeginDrag={scroller.yieldToUser}
      onScroll={(event) => scroller.setOffset(event.nativeEvent.contentOffset.x)}
      onContentSizeChange={(width) => scroller.setContentWidth(width)}
      onLayout={(event) => scroller.setLayoutWidth(event.nativeEvent.layout.width)}
      style={[styles.strip, { height: dateStripHeight }]}
      contentContainerStyle={styles.row}
    />
  );
}

function dateKey(entry: Dates, index: number): string {
  return `${index}:${entry.date}`;
}

interface DateItemProps {
  entry: Dates;
  index: number;
  height: number;
  textSize: number;
  onSelect: (index: number) => void;
}

/** One date tab: a pill filled blue when selected; the fill is the only mark of the selection. */
const DateItem = memo(function DateItem({
  entry,
  index,
  height,
  textSize,
  onSelect,
}: DateItemProps) {
  const language = useInterfaceLanguage();
  const element = useRef<View>(null);
  // Enter selects a tab by itself; Space as well, as for any tab.
  useKeyActivation(element, ['Space'], () => onSelect(index));
  return (
    <Pressable
      ref={element}
      accessibilityRole="tab"
      accessibilityLabel={dateTabName(entry, language)}
      aria-selected={entry.selected}
      onPress={() => onSelect(index)}
      style={[
        styles.tab,
        { height, backgroundColor: entry.selected ? colors.selectedTab : colors.panel },
      ]}
    >
      <Text numberOfLines={1} style={[styles.label, { fontSize: textSize }]}>
        {entry.shortDate}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  strip: { marginVertical: 20, flexGrow: 0 },
  row: { alignItems: 'center' },
  tab: {
    borderRadius: 30,
    borderWidth: 2,
    borderColor: colors.tabBorder,
    padding: 8,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.text, fontWeight: '700', textAlign: 'center' },
});
