import { memo, useRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { textDomStyle, viewDomStyle } from '@/components/domStyle';
import { useInterfaceLanguage } from '@/i18n/InterfaceLanguage';
import { dateTabName } from '@/i18n/dateTabName';
import type { DateTabProps } from './dateTabProps';
import { dateTabStyles as styles, pillColour, tabLabelStyle } from './dateTabStyles';
import { perMeasures, type TipsMeasures } from './tipsMeasures';
import { asView, useDateTabWiring } from './useDateTabWiring';

/**
 * One date tab in the browser, drawn as the phone's is but as plain elements: a tap, a key or the focus
 * runs the tab's own handlers, with none of a pressable's press and focus states to draw again first.
 * Only the selected tab is a Tab stop (roving focus).
 */
export const DateTab = memo(function DateTab(props: DateTabProps) {
  const { entry, index, measures, onSelect, onTabFocus } = props;
  const language = useInterfaceLanguage();
  const element = useRef<HTMLDivElement>(null);
  const dom = tabDomStyles(measures);
  useDateTabWiring(element, ['Enter', 'Space'], props);
  return (
    <div
      ref={element}
      role="tab"
      aria-label={dateTabName(entry, language)}
      aria-selected={entry.selected}
      tabIndex={entry.selected ? 0 : -1}
      onFocus={() => onTabFocus(asView(element.current))}
      onClick={() => onSelect(index)}
      {...dom.tab}
    >
      <div data-testid="date-pill" {...(entry.selected ? dom.selectedPill : dom.pill)}>
        <div dir="auto" {...dom.label}>
          {entry.shortDate}
        </div>
        {entry.selected && <div data-testid="selected-bar" {...dom.selectedBar} />}
      </div>
    </div>
  );
});

/** What react-native-web gives a pressable of its own: a pointer, and taps without a double-tap wait. */
const pressable = StyleSheet.create({
  root: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  notSelectable: { userSelect: 'none' },
});

function makeTabDomStyles(measures: TipsMeasures) {
  const pill = (isSelected: boolean) =>
    viewDomStyle([
      styles.pill,
      { height: measures.datePillHeight, backgroundColor: pillColour(isSelected) },
    ]);
  return {
    tab: viewDomStyle([pressable.root, styles.tab, { height: measures.dateStripHeight }]),
    pill: pill(false),
    selectedPill: pill(true),
    // The label is not selectable: a press on it selects the date, not its text.
    label: textDomStyle([tabLabelStyle(measures), pressable.notSelectable], 1),
    selectedBar: viewDomStyle(styles.selectedBar),
  };
}

const tabDomStyles = perMeasures(makeTabDomStyles);
