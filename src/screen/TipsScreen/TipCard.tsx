import { memo } from 'react';
import { Image, Platform, Text, View, type ImageStyle, type ViewStyle } from 'react-native';

import { useTexts } from '@/i18n/InterfaceLanguage';
import type { Prediction } from '@/model/Prediction';
import { resultIcon, sportIcon, type CardIcon } from './icons';
import type { TipsMeasures } from './tipsMeasures';
import { tipSentence } from './tipSentence';
import { cardStyles, type CardStyles } from './tipCardStyles';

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

/** A phone has its fonts at hand: nothing to draw ahead (see TipCard.web.tsx). */
export function TipCardFontSamples(_props: { measures: TipsMeasures }) {
  return null;
}

/** Makes what the cards of `measures` are drawn with, ahead of the first one. */
export function prepareTipCard(measures: TipsMeasures): void {
  cardStyles(measures);
}
