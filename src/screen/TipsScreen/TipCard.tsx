import { memo } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTexts } from '@/i18n/InterfaceLanguage';
import type { Prediction } from '@/model/Prediction';
import { colors } from '@/theme/colors';
import { darkCard } from '@/components/darkCard';
import { resultIcon, sportIcon, type CardIcon } from './icons';
import type { TipsMeasures } from './tipsMeasures';
import { tipSentence } from './tipSentence';

const LINE_HEIGHT = 1.2;

interface TipCardProps {
  prediction: Prediction;
  measures: TipsMeasures;
}

/**
 * One tip card: sport icon, league and time, teams around the score, the tip and its odd, result icon.
 * Assistive technology reads it as one list item, one sentence. Memoised: a redraw with the same record,
 * sizes and language does not rebuild it.
 */
export const TipCard = memo(function TipCard({ prediction, measures }: TipCardProps) {
  const styles = cardStyles(measures);
  const isPostponed = prediction.result === 'POSTPONE';
  const { tips, labels } = useTexts();

  return (
    <View
      testID="tip-card"
      role="listitem"
      accessible
      accessibilityLabel={tipSentence(prediction, labels)}
      style={styles.card}
    >
      <IconCell
        icon={sportIcon(prediction.sport)}
        cellStyle={styles.sportCell}
        iconStyle={styles.sportIcon}
        testID="sport-cell"
      />
      <View style={styles.divider} />
      {/* Read through the card's sentence only. */}
      <View aria-hidden style={styles.centre}>
        <View style={styles.firstLine}>
          {/* One line: the league gives way, cut with an ellipsis; the time is never cut. */}
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.heading}>
            {prediction.league}
          </Text>
          <Text style={isPostponed ? styles.postponedSlot : styles.timeSlot}>
            {isPostponed ? tips.Postpone : prediction.time}
          </Text>
        </View>
        <View style={styles.teamsLine}>
          {teamItem(prediction.homeTeam, styles)}
          <Text style={styles.score}>{`${prediction.homeScore} : ${prediction.awayScore}`}</Text>
          {teamItem(prediction.awayTeam, styles)}
        </View>
        <Text {...tipLineCut} style={styles.tipLine}>
          {`${prediction.tip} / ${prediction.odd}`}
        </Text>
      </View>
      <View style={styles.divider} />
      <IconCell
        icon={resultIcon(prediction.result)}
        cellStyle={styles.resultCell}
        iconStyle={styles.resultIcon}
        testID="result-cell"
      />
    </View>
  );
});

/**
 * The tip line is cut after its second line, without an ellipsis. A browser draws one at the end of any
 * line clamp, so on the web the line is held to two lines' height instead (see `tipLine`).
 */
const tipLineCut =
  Platform.OS === 'web' ? null : ({ numberOfLines: 2, ellipsizeMode: 'clip' } as const);

/**
 * A team's cell: 4.5% of the height or two lines of its name, centred on at most two lines. In the
 * browser a name of several words breaks between them only (a word wider than the cell is cut with an
 * ellipsis); a name of one word breaks inside it.
 */
function teamItem(name: string, styles: CardStyles) {
  const breaksInWords = Platform.OS !== 'web' || !name.trim().includes(' ');
  const text = (
    <Text
      numberOfLines={2}
      ellipsizeMode="tail"
      style={breaksInWords ? styles.teamName : [styles.teamName, styles.teamWords]}
    >
      {name}
    </Text>
  );
  return (
    <View testID="team-cell" style={styles.teamCell}>
      {Platform.OS === 'web' ? <View style={styles.teamNameRoom}>{text}</View> : text}
    </View>
  );
}

/** An icon cell keeps its width when there is no icon, so the rest of the card does not move. */
function IconCell({
  icon,
  cellStyle,
  iconStyle,
  testID,
}: {
  icon: CardIcon | null;
  cellStyle: ViewStyle;
  iconStyle: ImageStyle;
  testID: string;
}) {
  return (
    <View testID={testID} aria-hidden style={cellStyle}>
      {icon && (
        <Image source={icon.source} accessible={false} resizeMode="contain" style={iconStyle} />
      )}
    </View>
  );
}

/** A text's size at the user's text size, never below 12, and its line. */
function textStyle(measures: TipsMeasures, nominal: number) {
  const fontSize = measures.font(nominal);
  return { fontSize, lineHeight: Math.round(fontSize * LINE_HEIGHT) };
}

type CardStyles = ReturnType<typeof makeCardStyles>;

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
