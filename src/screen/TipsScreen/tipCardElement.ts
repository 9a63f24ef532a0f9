// The tip card in the browser, as plain elements with the classes react-native-web gives the Android
// card's Views and Texts: the same looks. A card is a copy of one blank card made once per size of the
// screen, with its texts, pictures and variants filled in, at a fraction of the work of rendering its
// elements one by one.
import { StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { applyDomStyle, textDomStyle, viewDomStyle, type DomStyle } from '@/components/domStyle';
import type { Texts } from '@/i18n/en';
import type { Prediction } from '@/model/Prediction';
import { resultIcon, sportIcon, type CardIcon } from './icons';
import { perMeasures, type TipsMeasures } from './tipsMeasures';
import { tipSentence } from './tipSentence';
import { cardStyles } from './tipCardStyles';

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

/** The cards' element styles for `measures`, made once per size. */
export const cardDomStyles = perMeasures(makeCardDomStyles);

/** The address of a bundled picture: the web export gives each one as `{ uri }`. */
export function pictureUri(source: ImageSourcePropType): string | null {
  const single = Array.isArray(source) ? source[0] : source;
  return typeof single === 'object' && single !== null && typeof single.uri === 'string'
    ? single.uri
    : null;
}

/** The elements of a card that change from one tip to the next, found in a copy by their places. */
const PART_NAMES = [
  'sportCell',
  'heading',
  'time',
  'homeName',
  'score',
  'awayName',
  'tipLine',
  'resultCell',
] as const;
type PartName = (typeof PART_NAMES)[number];
type CardParts = Record<PartName, HTMLElement>;

/** One value for each part. */
function eachPart<T>(valueOf: (name: PartName) => T): Record<PartName, T> {
  const values = {} as Record<PartName, T>;
  for (const name of PART_NAMES) values[name] = valueOf(name);
  return values;
}

function element<Tag extends 'div' | 'li'>(
  tag: Tag,
  style: DomStyle,
  attributes: Record<string, string> = {},
): HTMLElementTagNameMap[Tag] {
  const made = document.createElement(tag);
  applyDomStyle(made, style);
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  return made;
}

/**
 * A team's cell, centred on at most two lines; its name's box reaches past the cell by an ellipsis on
 * each side, its lines still broken at the cell's width: a browser centres a clamped line before adding
 * the ellipsis, which would otherwise be cut. Returns the cell and the name's element.
 */
function teamCell(dom: CardDomStyles): [HTMLElement, HTMLElement] {
  const cell = element('div', dom.teamCell, { 'data-testid': 'team-cell' });
  const room = element('div', dom.teamNameRoom);
  const name = element('div', dom.teamName, { dir: 'auto' });
  room.append(name);
  cell.append(room);
  return [cell, name];
}

/** Where `part` stands in `card`: the child indexes that lead to it from the card. */
function pathTo(card: HTMLElement, part: HTMLElement): number[] {
  const path: number[] = [];
  for (let at = part; at !== card; at = at.parentElement!) {
    path.unshift(Array.prototype.indexOf.call(at.parentElement!.children, at));
  }
  return path;
}

/** The blank card of `measures`: every element in place, no text or picture yet. */
const blankCard = perMeasures((measures: TipsMeasures) => {
  const dom = cardDomStyles(measures);
  const card = element('li', dom.card, { 'data-testid': 'tip-card', role: 'listitem' });
  const text = (style: DomStyle) => element('div', style, { dir: 'auto' });
  const iconCell = (style: DomStyle, testID: string) =>
    element('div', style, { 'data-testid': testID, 'aria-hidden': 'true' });
  const [home, homeName] = teamCell(dom);
  const [away, awayName] = teamCell(dom);
  const parts: CardParts = {
    sportCell: iconCell(dom.sportCell.empty, 'sport-cell'),
    heading: text(dom.heading),
    time: text(dom.timeSlot),
    homeName,
    score: text(dom.score),
    awayName,
    tipLine: text(dom.tipLine),
    resultCell: iconCell(dom.resultCell.empty, 'result-cell'),
  };
  // Read through the card's sentence only.
  const centre = element('div', dom.centre, { 'aria-hidden': 'true' });
  // One line: the league gives way, cut with an ellipsis; the time is never cut.
  const firstLine = element('div', dom.firstLine);
  firstLine.append(parts.heading, parts.time);
  const teamsLine = element('div', dom.teamsLine);
  teamsLine.append(home, parts.score, away);
  // Cut after two lines without an ellipsis: the box holds two lines and hides the rest.
  centre.append(firstLine, teamsLine, parts.tipLine);
  card.append(
    parts.sportCell,
    element('div', dom.divider),
    centre,
    element('div', dom.divider),
    parts.resultCell,
  );
  return { card, paths: eachPart((name) => pathTo(card, parts[name])) };
});

/** Makes the cards' styles and blank card for `measures`, ahead of the first card. */
export function prepareCardElements(measures: TipsMeasures): void {
  if (typeof document !== 'undefined') blankCard(measures);
}

/** A copy of the blank card of `measures`, with its parts. */
function copyOfBlankCard(measures: TipsMeasures): { card: HTMLLIElement; parts: CardParts } {
  const blank = blankCard(measures);
  const card = blank.card.cloneNode(true) as HTMLLIElement;
  const follow = (path: readonly number[]) =>
    path.reduce<Element>((at, index) => at.children[index]!, card) as HTMLElement;
  return { card, parts: eachPart((name) => follow(blank.paths[name])) };
}

/**
 * An icon cell keeps its width when there is no icon, so the rest of the card does not move; with one, the
 * cell is the icon's box and draws it as its background.
 */
function showIcon(cell: HTMLElement, icon: CardIcon | null, styles: CardDomStyles['sportCell']) {
  const uri = icon ? pictureUri(icon.source) : null;
  if (uri === null) return;
  applyDomStyle(cell, styles.withIcon);
  cell.style.backgroundImage = `url("${uri}")`;
}

/**
 * A name of several words breaks between them only; a name of one word breaks inside it. A word wider
 * than the cell is cut with an ellipsis.
 */
function showTeam(name: HTMLElement, team: string, dom: CardDomStyles) {
  if (team.trim().includes(' ')) applyDomStyle(name, dom.teamWords);
  name.textContent = team;
}

/**
 * The card of `prediction`, drawn for `measures` in the language of `texts`. Assistive technology reads it
 * as one list item, one sentence.
 */
export function tipCardElement(
  prediction: Prediction,
  measures: TipsMeasures,
  texts: Texts,
): HTMLLIElement {
  const dom = cardDomStyles(measures);
  const { card, parts } = copyOfBlankCard(measures);
  const isPostponed = prediction.result === 'POSTPONE';
  card.setAttribute('aria-label', tipSentence(prediction, texts.labels));
  showIcon(parts.sportCell, sportIcon(prediction.sport), dom.sportCell);
  parts.heading.textContent = prediction.league;
  if (isPostponed) applyDomStyle(parts.time, dom.postponedSlot);
  parts.time.textContent = isPostponed ? texts.tips.Postpone : prediction.time;
  showTeam(parts.homeName, prediction.homeTeam, dom);
  parts.score.textContent = `${prediction.homeScore} : ${prediction.awayScore}`;
  showTeam(parts.awayName, prediction.awayTeam, dom);
  parts.tipLine.textContent = `${prediction.tip} / ${prediction.odd}`;
  showIcon(parts.resultCell, resultIcon(prediction.result), dom.resultCell);
  return card;
}
