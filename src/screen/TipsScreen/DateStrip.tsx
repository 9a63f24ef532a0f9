import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, type View } from 'react-native';

import type { Dates } from '@/model/Dates';
import { useServices } from '@/platform/ServicesContext';
import type { StripDateScroller } from './dateScroller';
import { DateTab } from './DateTab';
import { tabForKey } from './tabKeys';
import type { TipsMeasures } from './tipsMeasures';

interface DateStripProps {
  dateList: readonly Dates[];
  measures: TipsMeasures;
  scroller: StripDateScroller;
  onSelect: (index: number) => void;
}

/**
 * The strip of date tabs under the title bar; empty while there are no dates. It is one Tab stop, the
 * selected tab; the arrow keys, Home and End move the focus and the selection along it (no request: the
 * dates' tips are in the answer held), and a focused tab is scrolled whole into view.
 */
export function DateStrip({ dateList, measures, scroller, onSelect }: DateStripProps) {
  const { dateStripHeight, dateStripMargin } = measures;
  const { accessibility } = useServices();
  const attach = useCallback((view: ScrollView | null) => scroller.attach(view), [scroller]);
  const tabs = useRef(new Map<number, View>());
  const register = useCallback((index: number, tab: View | null) => {
    if (tab) tabs.current.set(index, tab);
    else tabs.current.delete(index);
  }, []);
  const count = dateList.length;
  const move = useCallback(
    (index: number, key: string) => {
      const next = tabForKey(key, index, count);
      if (next === null) return;
      onSelect(next);
      accessibility.moveFocus(tabs.current.get(next) ?? null);
    },
    [count, onSelect, accessibility],
  );
  const onTabFocus = useCallback(
    (tab: View | null) => {
      scroller.holdStill();
      scroller.reveal(tab);
    },
    [scroller],
  );
  return (
    // Every tab is drawn, so Home and End can give the focus to a tab far off the strip.
    <ScrollView
      ref={attach}
      testID="date-strip"
      // No tab list without tabs (loading, offline, no dates).
      role={dateList.length > 0 ? 'tablist' : undefined}
      horizontal
      // The tabs are the strip's Tab stop; the scrolling box is none (Firefox makes scrollers one).
      tabIndex={-1}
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
    >
      {dateList.map((entry, index) => (
        <DateTab
          key={dateKey(entry, index)}
          entry={entry}
          index={index}
          measures={measures}
          onSelect={onSelect}
          onMove={move}
          onTabFocus={onTabFocus}
          register={register}
        />
      ))}
    </ScrollView>
  );
}

function dateKey(entry: Dates, index: number): string {
  return `${index}:${entry.date}`;
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { alignItems: 'center' },
});
