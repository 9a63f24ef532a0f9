import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { darkCard } from '@/components/darkCard';
import type { TipsMeasures } from './tipsMeasures';

/** The tip card's styles, shared by the card drawn on Android and the one drawn in the browser. */

const LINE_HEIGHT = 1.2;

/** A text's size at the user's text size, never below 12, and its line. */
function textStyle(measures: TipsMeasures, nominal: number) {
  const fontSize = measures.font(nominal);
  return { fontSize, lineHeight: Math.round(fontSize * LINE_HEIGHT) };
}

export type CardStyles = ReturnType<typeof makeCardStyles>;

/**
 * The card's styles for one screen size and text size. Made once per size: a style made once is resolved once,
 * whereas a new style object in every card would be worked out again for each card drawn.
 */
function makeCardStyles(measures: TipsMeasures) {
  const { textSize, sportIconWidth, resultIconWidth } = measures;
  const small = textStyle(measures, textSize - 3);
  const heading = {
    ...small,
    color: colors.text,
    fontWeight: '500',
    textAlign: 'center',
    flexShrink: 1,
  } as const;
  const timeSlot = { ...heading, marginLeft: 8, flexShrink: 0 };
  // An ellipsis ("…" is about one em wide), rounded up.
  const ellipsisRoom = Math.ceil(small.fontSize);
  const iconCell = { alignItems: 'center', justifyContent: 'center' } as const;
  return StyleSheet.create({
    card: {
      ...darkCard,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 6,
      marginHorizontal: measures.sideMargin,
      marginVertical: measures.cardMargin,
    },
    sportCell: { ...iconCell, width: sportIconWidth },
    sportIcon: { width: sportIconWidth, height: sportIconWidth },
    resultCell: { ...iconCell, width: resultIconWidth },
    resultIcon: { width: resultIconWidth, height: resultIconWidth },
    divider: {
      width: 2,
      height: sportIconWidth + 10,
      backgroundColor: colors.divider,
      marginHorizontal: 6,
    },
    centre: { flex: 1, padding: measures.cardPadding, rowGap: Math.max(0, measures.rowGap - 2) },
    firstLine: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    heading,
    timeSlot,
    postponedSlot: { ...timeSlot, color: colors.postponed },
    teamsLine: { flexDirection: 'row', alignItems: 'center' },
    teamCell: {
      flex: 1,
      flexBasis: 0,
      alignItems: 'center',
      justifyContent: 'center',
      // Taller when two lines of a larger text need it; the name is still cut after two lines.
      minHeight: measures.teamBoxHeight,
    },
    teamName: {
      ...small,
      color: colors.text,
      fontWeight: '400',
      textAlign: 'center',
      ...(Platform.OS === 'web' ? { paddingHorizontal: ellipsisRoom } : null),
    },
    // React Native's types know no word wrapping; react-native-web draws it (it breaks words by default).
    teamWords: { textAlign: 'center', wordWrap: 'normal' } as TextStyle,
    // A browser centres a clamped line before it adds the ellipsis, which then reaches past the line (by
    // up to its own width): the name's box reaches that far past the cell on each side, its lines still
    // broken at the cell's width, so the ellipsis is drawn whole.
    teamNameRoom: { alignSelf: 'stretch', alignItems: 'center', marginHorizontal: -ellipsisRoom },
    score: {
      ...textStyle(measures, textSize - 1),
      color: colors.text,
      fontWeight: '400',
      paddingHorizontal: 6,
      textAlign: 'center',
    },
    tipLine: {
      ...small,
      color: colors.tip,
      textAlign: 'center',
      ...(Platform.OS === 'web' ? { maxHeight: 2 * small.lineHeight, overflow: 'hidden' } : null),
    },
  });
}

const stylesBySize = new WeakMap<TipsMeasures, CardStyles>();

/**
 * The styles for `measures`, kept while the screen keeps its size and text size (that measures object). The tips
 * screen asks for them as it mounts, so they are ready before the answer comes.
 */
export function cardStyles(measures: TipsMeasures): CardStyles {
  let styles = stylesBySize.get(measures);
  if (!styles) {
    styles = makeCardStyles(measures);
    stylesBySize.set(measures, styles);
  }
  return styles;
}
