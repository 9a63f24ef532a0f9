import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useLabelTexts } from '../../i18n/InterfaceLanguage';
import type { Prediction } from '../../model/Prediction';
import { colors } from '../../theme/colors';
import { darkCard } from '../../widget/darkCard';
import { resultIcon, sportIcon, type CardIcon } from './icons';
import type { LoaderMeasures } from './loaderMeasures';
import { tipSentence } from './tipSentence';

const LINE_HEIGHT = 1.2;

interface TipItemProps {
  prediction: Prediction;
  measures: LoaderMeasures;
  /** The postponed label of the screen's language. */
  postponeLabel: string;
}

/**
 * One tip card: sport icon, league and time, teams around the score, the tip and its odd, result icon.
 * Assistive technology reads it as one list item, one sentence. Memoised: a redraw with the same record,
 * sizes and language does not rebuild it.
 */
export const TipItem = memo(function TipItem({
  prediction,
  measures,
  postponeLabel,
}: TipItemProps) {
  const { textSize, sportIconWidth, resultIconWidth } = measures;
  const small = textSize - 3;
  const isPostponed = prediction.result === 'POSTPONE';
  const gap = Math.max(0, measures.rowGap - 2);
  const dividerHeight = sportIconWidth + 10;
  const labels = useLabelTexts();

  return (
    <View
      testID="tip-card"
      role="listitem"
      accessible
      accessibilityLabel={tipSentence(prediction, labels)}
      style={[
        styles.card,
        { marginHorizontal: measures.sideMargin, marginVertical: measures.cardMargin },
      ]}
    >
      <IconCell icon={sportIcon(prediction.sport)} width={sportIconWidth} testID="sport-cell" />
      <View style={[styles.divider, { height: dividerHeight }]} />
      {/* Read through the card's sentence only. */}
      <View aria-hidden style={[styles.centre, { padding: measures.cardPadding, rowGap: gap }]}>
        <View style={styles.firstLine}>
          <Text style={[styles.heading, textStyle(small)]}>{prediction.league}</Text>
          <Text
            style={[
              styles.heading,
              styles.timeSlot,
              textStyle(small),
              isPostponed && styles.postponed,
            ]}
          >
            {isPostponed ? postponeLabel : prediction.time}
          </Text>
        </View>
        <View style={styles.teamsLine}>
          {teamItem(prediction.homeTeam, measures)}
          <Text style={[styles.score, textStyle(textSize - 1)]}>
            {`${prediction.homeScore} : ${prediction.awayScore}`}
          </Text>
          {teamItem(prediction.awayTeam, measures)}
        </View>
        <Text numberOfLines={2} style={[styles.tipLine, textStyle(small)]}>
          {`${prediction.tip} / ${prediction.odd}`}
        </Text>
      </View>
      <View style={[styles.divider, { height: dividerHeight }]} />
      <IconCell icon={resultIcon(prediction.result)} width={resultIconWidth} testID="result-cell" />
    </View>
  );
});

/** A team's cell: a fixed-height box, the name centred on at most two lines. */
function teamItem(name: string, measures: LoaderMeasures) {
  return (
    <View style={[styles.teamCell, { height: measures.teamBoxHeight }]}>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.teamName, textStyle(measures.textSize - 3)]}
      >
        {name}
      </Text>
    </View>
  );
}

/** An icon cell keeps its width when there is no icon, so the rest of the card does not move. */
function IconCell({
  icon,
  width,
  testID,
}: {
  icon: CardIcon | null;
  width: number;
  testID: string;
}) {
  return (
    <View testID={testID} aria-hidden style={[styles.iconCell, { width }]}>
      {icon && (
        <Image
          source={icon.source}
          accessible={false}
          resizeMode="contain"
          style={{ width, height: width }}
        />
      )}
    </View>
  );
}

function textStyle(fontSize: number) {
  return { fontSize, lineHeight: Math.round(fontSize * LINE_HEIGHT) };
}

const styles = StyleSheet.create({
  card: {
    ...darkCard,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  iconCell: { alignItems: 'center', justifyContent: 'center' },
  divider: { width: 2, backgroundColor: colors.divider, marginHorizontal: 6 },
  centre: { flex: 1 },
  firstLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  heading: { color: colors.text, fontWeight: '500', textAlign: 'center', flexShrink: 1 },
  timeSlot: { marginLeft: 8 },
  postponed: { color: colors.postponed },
  teamsLine: { flexDirection: 'row', alignItems: 'center' },
  teamCell: { flex: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center' },
  teamName: { color: colors.text, fontWeight: '400', textAlign: 'center' },
  score: { color: colors.text, fontWeight: '400', paddingHorizontal: 6, textAlign: 'center' },
  tipLine: { color: colors.tip, textAlign: 'center' },
});
