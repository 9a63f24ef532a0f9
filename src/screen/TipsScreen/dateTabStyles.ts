import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { LABEL_LINE } from '@/a11y/textSize';
import { TOUCH_TARGET } from '@/a11y/touchTarget';
import { colors } from '@/theme/colors';
import type { TipsMeasures } from './tipsMeasures';

/** A date tab's looks, on a phone and in a browser alike. */
export const dateTabStyles = StyleSheet.create({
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

/** A pill's fill: blue when its date is selected. */
export const pillColour = (isSelected: boolean): string =>
  isSelected ? colors.selectedTab : colors.panel;

/** A tab's label at the screen's text size. */
export function tabLabelStyle(measures: TipsMeasures): StyleProp<TextStyle> {
  const fontSize = measures.font(measures.textSize);
  return [dateTabStyles.label, { fontSize, lineHeight: Math.round(fontSize * LABEL_LINE) }];
}
