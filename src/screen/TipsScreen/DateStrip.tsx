import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useInterfaceLanguage } from '@/i18n/InterfaceLanguage';
import type { Dates } from '@/model/Dates';
import { colors } from '@/theme/colors';
import { useKeyActivation, useKeyPresses } from '@/a11y/keyActivation';
import { useServices } from '@/platform/ServicesContext';
import { LABEL_LINE } from '@/a11y/textSize';
import { TOUCH_TARGET } from '@/a11y/touchTarget';
import { dateTabName } from '@/i18n/dateTabName';
import type { StripDateScroller } from './dateScroller';
import { TAB_MOVE_KEYS, tabForKey } from './tabKeys';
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
  const { dateStripHeight, datePillHeight, dateStripMargin } = measures;
  const { accessibility } = useServices();
  const labelStyle = useMemo(() => tabLabelStyle(measures), [measures]);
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
          height={dateStripHeight}
          pillHeight={datePillHeight}
          labelStyle={labelStyle}
          onSelect={onSelect}
          onMove={move}
          onTabFocus={onTabFocus}
          register={register}
        />
      ))}
    </ScrollView>
  );
}

/** A tab's label at the screen's text size. */
export function tabLabelStyle(measures: TipsMeasures): StyleProp<TextStyle> {
  const fontSize = measures.font(measures.textSize);
  return [styles.label, { fontSize, lineHeight: Math.round(fontSize * LABEL_LINE) }];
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
  labelStyle: StyleProp<TextStyle>;
  onSelect: (index: number) => void;
  /** A key that moves along the strip was pressed on this tab. */
  onMove: (index: number, key: string) => void;
  onTabFocus: (tab: View | null) => void;
  register: (index: number, tab: View | null) => void;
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
  labelStyle,
  onSelect,
  onMove,
  onTabFocus,
  register,
}: DateTabProps) {
  const language = useInterfaceLanguage();
  const element = useRef<View>(null);
  // Enter selects a tab by itself; Space as well, as for any tab.
  useKeyActivation(element, ['Space'], () => onSelect(index));
  useKeyPresses(element, TAB_MOVE_KEYS, (key) => onMove(index, key));
  useEffect(() => {
    register(index, element.current);
    return () => register(index, null);
  }, [register, index]);
  return (
    <Pressable
      ref={element}
      accessibilityRole="tab"
      accessibilityLabel={dateTabName(entry, language)}
      aria-selected={entry.selected}
      // In a browser only the selected tab is a Tab stop (roving focus); Android moves between tabs itself.
      tabIndex={Platform.OS === 'web' ? (entry.selected ? 0 : -1) : undefined}
      onFocus={() => onTabFocus(element.current)}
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
        {/* A press on the label selects the date, not its text (the browser's caret work on every tap). */}
        <Text numberOfLines={1} selectable={false} style={labelStyle}>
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
