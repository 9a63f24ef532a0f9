import { memo } from 'react';
import { StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { useTexts } from '@/i18n/InterfaceLanguage';
import type { Prediction } from '@/model/Prediction';
import { textDomStyle, viewDomStyle, type DomStyle } from '@/components/domStyle';
import { cardIcons, resultIcon, sportIcon, type CardIcon } from './icons';
import { perMeasures, type TipsMeasures } from './tipsMeasures';
import { tipSentence } from './tipSentence';
import { cardStyles } from './tipCardStyles';

interface TipCardProps {
  prediction: Prediction;
  measures: TipsMeasures;
}

/**
 * One tip card, drawn in the browser as plain elements with the classes react-native-web gives the
 * Android card's Views and Texts: the same looks at a fraction of the work, a list holding thousands.
 * Assistive technology reads it as one list item, one sentence. Its parts are plain functions, not
 * components: a card is drawn whole or not at all.
 */
export const TipCard = memo(function TipCard({ prediction, measures }: TipCardProps) {
  const dom = cardDomStyles(measures);
  const isPostponed = prediction.result === 'POSTPONE';
  const { tips, labels } = useTexts();
  return (
    <li
      data-testid="tip-card"
      role="listitem"
      aria-label={tipSentence(prediction, labels)}
      {...dom.card}
    >
      {iconCell(sportIcon(prediction.sport), dom.sportCell, 'sport-cell')}
      <div {...dom.divider} />
      {/* Read through the card's sentence only. */}
      <div aria-hidden="true" {...dom.centre}>
        <div {...dom.firstLine}>
          {/* One line: the league gives way, cut with an ellipsis; the time is never cut. */}
          <div dir="auto" {...dom.heading}>
            {prediction.league}
          </div>
          <div dir="auto" {...(isPostponed ? dom.postponedSlot : dom.timeSlot)}>
            {isPostponed ? tips.Postpone : prediction.time}
          </div>
        </div>
        <div {...dom.teamsLine}>
          {teamCell(prediction.homeTeam, dom)}
          <div dir="auto" {...dom.score}>
            {`${prediction.homeScore} : ${prediction.awayScore}`}
          </div>
          {teamCell(prediction.awayTeam, dom)}
        </div>
        {/* Cut after two lines without an ellipsis: the box holds two lines and hides the rest. */}
        <div dir="auto" {...dom.tipLine}>
          {`${prediction.tip} / ${prediction.odd}`}
        </div>
      </div>
      <div {...dom.divider} />
      {iconCell(resultIcon(prediction.result), dom.resultCell, 'result-cell')}
    </li>
  );
});

/**
 * A team's cell, centred on at most two lines. A name of several words breaks between them only (a word
 * wider than the cell is cut with an ellipsis); a name of one word breaks inside it. The name's box reaches
 * past the cell by an ellipsis on each side, its lines still broken at the cell's width: a browser centres
 * a clamped line before adding the ellipsis, which would otherwise be cut.
 */
function teamCell(name: string, dom: CardDomStyles) {
  return (
    <div data-testid="team-cell" {...dom.teamCell}>
      <div {...dom.teamNameRoom}>
        <div dir="auto" {...(name.trim().includes(' ') ? dom.teamWords : dom.teamName)}>
          {name}
        </div>
      </div>
    </div>
  );
}

/**
 * An icon cell keeps its width when there is no icon, so the rest of the card does not move; with one, the
 * cell is the icon's box and draws it as its background.
 */
function iconCell(
  icon: CardIcon | null,
  cell: { empty: DomStyle; withIcon: DomStyle },
  testID: string,
) {
  const uri = icon ? pictureUri(icon.source) : null;
  return uri === null ? (
    <div data-testid={testID} aria-hidden="true" className={cell.empty.className} />
  ) : (
    <div
      data-testid={testID}
      aria-hidden="true"
      className={cell.withIcon.className}
      style={{ backgroundImage: `url("${uri}")` }}
    />
  );
}

/** The address of a bundled picture: the web export gives each one as `{ uri }`. */
function pictureUri(source: ImageSourcePropType): string | null {
  const single = Array.isArray(source) ? source[0] : source;
  return typeof single === 'object' && single !== null && typeof single.uri === 'string'
    ? single.uri
    : null;
}

/** How react-native-web's Image draws a picture that fits its box. */
const picture = StyleSheet.create({
  contain: {
    overflow: 'hidden',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'contain',
  } as ViewStyle,
});

type CardDomStyles = ReturnType<typeof makeCardDomStyles>;

function makeCardDomStyles(measures: TipsMeasures) {
  const styles = cardStyles(measures);
  return {
    card: viewDomStyle(styles.card),
    sportCell: {
      empty: viewDomStyle(styles.sportCell),
      withIcon: viewDomStyle([styles.sportCell, styles.sportIcon, picture.contain]),
    },
    resultCell: {
      empty: viewDomStyle(styles.resultCell),
      withIcon: viewDomStyle([styles.resultCell, styles.resultIcon, picture.contain]),
    },
    divider: viewDomStyle(styles.divider),
    centre: viewDomStyle(styles.centre),
    firstLine: viewDomStyle(styles.firstLine),
    heading: textDomStyle(styles.heading, 1),
    timeSlot: textDomStyle(styles.timeSlot),
    postponedSlot: textDomStyle(styles.postponedSlot),
    teamsLine: viewDomStyle(styles.teamsLine),
    teamCell: viewDomStyle(styles.teamCell),
    teamNameRoom: viewDomStyle(styles.teamNameRoom),
    teamName: textDomStyle(styles.teamName, 2),
    teamWords: textDomStyle([styles.teamName, styles.teamWords], 2),
    score: textDomStyle(styles.score),
    tipLine: textDomStyle(styles.tipLine),
  };
}

const cardDomStyles = perMeasures(makeCardDomStyles);

/**
 * One short text in each of the cards' text styles, hidden: drawn while home waits, it has the browser
 * find the card's font at each of its sizes and weights then, rather than in the frame of the first cards.
 */
export function TipCardFontSamples({ measures }: { measures: TipsMeasures }) {
  const dom = cardDomStyles(measures);
  return (
    <div aria-hidden="true">
      {[dom.heading, dom.teamName, dom.score, dom.tipLine].map((style, index) => (
        <div key={index} {...style}>
          Aa
        </div>
      ))}
    </div>
  );
}

let iconsLoaded = false;

/**
 * Makes what the cards of `measures` are drawn with, ahead of the first one: their styles and classes, and
 * their pictures, which the browser fetches and reads (an SVG is a document of its own) only once.
 */
export function prepareTipCard(measures: TipsMeasures): void {
  cardDomStyles(measures);
  if (iconsLoaded || typeof Image === 'undefined') return;
  iconsLoaded = true;
  for (const icon of cardIcons) {
    const uri = pictureUri(icon.source);
    if (uri === null) continue;
    const picture = new Image();
    picture.src = uri;
    picture.decode().catch(() => {});
  }
}
