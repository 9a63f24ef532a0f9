import { memo, useMemo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useInterfaceLanguage } from '@/i18n/InterfaceLanguage';
import { dateTabName } from '@/i18n/dateTabName';
import type { DateTabProps } from './dateTabProps';
import { dateTabStyles as styles, pillColour, tabLabelStyle } from './dateTabStyles';
import { useDateTabWiring } from './useDateTabWiring';

/**
 * One date tab (Android moves between the tabs itself): a pill filled blue when selected, with a bar
 * under its label, so the selection shows without its colour too (forced colours keep a border). The tab
 * reacts over the strip's whole height, at least 48 dp, whatever the pill's.
 */
export const DateTab = memo(function DateTab(props: DateTabProps) {
  const { entry, index, measures, onSelect, onTabFocus } = props;
  const language = useInterfaceLanguage();
  const element = useRef<View>(null);
  const labelStyle = useMemo(() => tabLabelStyle(measures), [measures]);
  // Enter selects a tab by itself; Space as well, as for any tab.
  useDateTabWiring(element, ['Space'], props);
  return (
    <Pressable
      ref={element}
      accessibilityRole="tab"
      accessibilityLabel={dateTabName(entry, language)}
      aria-selected={entry.selected}
      onFocus={() => onTabFocus(element.current)}
      onPress={() => onSelect(index)}
      style={[styles.tab, { height: measures.dateStripHeight }]}
    >
      <View
        testID="date-pill"
        style={[
          styles.pill,
          { height: measures.datePillHeight, backgroundColor: pillColour(entry.selected) },
        ]}
      >
        <Text numberOfLines={1} style={labelStyle}>
          {entry.shortDate}
        </Text>
        {entry.selected && <View testID="selected-bar" style={styles.selectedBar} />}
      </View>
    </Pressable>
  );
});
