import { memo, useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useInterfaceLanguage } from '@/i18n/InterfaceLanguage';
import type { Dates } from '@/model/Dates';
import { colors } from '@/theme/colors';
import { useKeyActivation } from '@/a11y/keyActivation';
import { LABEL_LINE } from '@/a11y/textSize';
import { TOUCH_TARGET } from '@/a11y/touchTarget';
import { dateTabName } from '@/i18n/dateTabName';
import type { StripDateScroller } from './dateScroller';
import type { TipsMeasures } from './tipsMeasures';

interface DateStripProps {
  dateList: readonly Dates[];
  measures: TipsMeasures;
  scroller: StripDateScroller;
  onSelect: (index: number) => void;
}

/** The strip of date tabs under the title bar; empty while there are no dates. */
export function DateStrip({ dateList, measures, scroller, onSelect }: DateStripProps) {
  const { dateStripHeight, datePillHeight, dateStripMargin, textSize } = measures;
  const fontSize = measures.font(textSize);
  const attach = useCallback((list: FlatList<Dates> | null) => scroller.attach(list), [scroller]);
  const renderItem = useCallback<ListRenderItem<Dates>>(
    ({ item, index }) => (
      <DateTab
        entry={item}
        index={index}
        height={dateStripHeight}
        pillHeight={datePillHeight}
        fontSize={fontSize}
        onSelect={onSelect}
      />
    ),
    [dateStripHeight, datePillHeight, fontSize, onSelect],
  );
  return (
    <FlatList
      ref={attach}
      testID="date-strip"
      // No tab list without tabs (loading, offline, no dates).
      role={dateList.length > 0 ? 'tablist' : undefined}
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
      style={[styles.strip, { height: dateStripHeight, marginVertical: dateStripMargin }]}
      contentContainerStyle={styles.row}
    />
  );
}

function dateKey(entry: Dates, index: number): string {
  return `${index}:${entry.date}`;
}

interface DateTabProps {
  entry: Dates;
  index: number;
  /** The tab's touch target, as tall as the strip. */
  height: number;
  pillHeight: number;
  fontSize: number;
  onSelect: (index: number) => void;
}

/**
 * One date tab: a pill filled blue when selected, with a bar under its label, so the selection shows
 * without its colour too (forced colours keep a border). The tab reacts over the strip's whole height, at
 * least 48 dp, whatever the pill's.
 */
const DateTab = memo(function DateTab({
  entry,
  index,
  height,
  pillHeight,
  fontSize,
  onSelect,
}: DateTabProps) {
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
      style={[styles.tab, { height }]}
    >
      <View
        testID="date-pill"
        style={[
          styles.pill,
          {
            height: pillHeight,
            backgroundColor: entry.selected ? colors.selectedTab : colors.panel,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[styles.label, { fontSize, lineHeight: Math.round(fontSize * LABEL_LINE) }]}
        >
          {entry.shortDate}
        </Text>
        {entry.selected && <View testID="selected-bar" style={styles.selectedBar} />}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { alignItems: 'center' },
  // A server label may be one letter: the tab stays a 48 dp target, its pill centred in it.
  tab: {
    marginHorizontal: 10,
    minWidth: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
  },
  pill: {
    borderRadius: 30,
    borderWidth: 2,
    borderColor: colors.tabBorder,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.text, fontWeight: '700', textAlign: 'center' },
  // In the pill's inner spacing under the label, so the pill keeps its size; a border, which forced
  // colours draw.
  selectedBar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 2,
    height: 0,
    borderTopWidth: 3,
    borderColor: colors.selectedTabBar,
    borderRadius: 2,
  },
});
