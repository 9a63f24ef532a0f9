import { getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';
import { Image, type ImageSourcePropType } from 'react-native';

import { LanguageProvider } from '@/i18n/InterfaceLanguage';
import type { Prediction } from '@/model/Prediction';
import { tipRecord } from '@/testing/fixtures';
import { colors } from '@/theme/colors';
import { tipsMeasures } from '../tipsMeasures';
import { TipCard } from '../TipCard';

const measures = tipsMeasures({ width: 412, height: 915 });
const B = measures.textSize;
// The card's parts are drawn for the eye; assistive technology reads the card's sentence instead.
const drawn = { includeHiddenElements: true };
const asWritten = {
  ...drawn,
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
};

const pictures: Record<string, ImageSourcePropType> = {
  Football: require('../../../../assets/images/ic_football.png'),
  Tennis: require('../../../../assets/images/ic_tennis.png'),
  Basketball: require('../../../../assets/images/ic_basket.png'),
  Won: require('../../../../assets/images/ic_win.png'),
  Lost: require('../../../../assets/images/ic_lost.png'),
  Pending: require('../../../../assets/images/ic_pending.png'),
};

/** The picture an icon cell shows, or null. */
function iconIn(cell: 'sport-cell' | 'result-cell'): ImageSourcePropType | null {
  const cellView = screen.getByTestId(cell, drawn);
  return within(cellView).UNSAFE_queryByType(Image)?.props.source ?? null;
}

const prediction = tipRecord();

/** A card drawn in the interface language of the device's language code (English unless told). */
function renderCard(overrides: Partial<Prediction> = {}, languageCode = 'en') {
  render(
    <LanguageProvider languageCode={languageCode}>
      <TipCard prediction={{ ...prediction, ...overrides }} measures={measures} />
    </LanguageProvider>,
  );
}

describe('TipCard', () => {
  test.each([
    ['Football', 'Football'],
    ['Tennis', 'Tennis'],
    ['Basketball', 'Basketball'],
    ['football', null],
    ['BASKETBALL', null],
    ['Hockey', null],
    ['', null],
  ])('sport %p shows the icon %p, the cell keeping its width', (sport, icon) => {
    renderCard({ sport });

    expect(iconIn('sport-cell')).toBe(icon === null ? null : pictures[icon]);
    expect(screen.getByTestId('sport-cell', drawn)).toHaveStyle({
      width: measures.sportIconWidth,
    });
    expect(screen.getByText('Atlético Madrid', drawn)).toBeOnTheScreen();
  });

  test.each([
    ['WON', 'Won', '21:45'],
    ['LOST', 'Lost', '21:45'],
    ['POSTPONE', 'Pending', 'Reporter'],
    ['PENDING', 'Pending', '21:45'],
    ['', 'Pending', '21:45'],
    ['won', 'Pending', '21:45'],
    ['postpone', 'Pending', '21:45'],
  ])('result %p shows the %p icon and %p in the time slot', (result, icon, timeSlot) => {
    renderCard({ result }, 'fr');

    expect(iconIn('result-cell')).toBe(pictures[icon]);
    const slot = screen.getByText(timeSlot, drawn);
    expect(slot).toHaveStyle({ color: timeSlot === 'Reporter' ? colors.postponed : colors.text });
    expect(screen.queryByText(timeSlot === 'Reporter' ? '21:45' : 'Reporter', drawn)).toBeNull();
  });

  test('score and tip line join their parts, empty parts included', () => {
    renderCard({ homeScore: '', awayScore: '', odd: '' });

    expect(screen.getByText(' : ', asWritten)).toBeOnTheScreen();
    expect(screen.getByText('1X / ', asWritten)).toBeOnTheScreen();
  });

  test('sizes, weights and colours follow the base text size', () => {
    renderCard();

    expect(screen.getByText('La Liga', drawn)).toHaveStyle({ fontSize: B - 3, fontWeight: '500' });
    expect(screen.getByText('21:45', drawn)).toHaveStyle({ fontSize: B - 3, fontWeight: '500' });
    expect(screen.getByText('2 : 1', drawn)).toHaveStyle({ fontSize: B - 1, fontWeight: '400' });
    expect(screen.getByText('1X / 1.45', drawn)).toHaveStyle({
      fontSize: B - 3,
      color: colors.tip,
    });
    expect(screen.getByText('Sevilla', drawn)).toHaveStyle({
      fontSize: B - 3,
      fontWeight: '400',
      color: colors.text,
    });
  });

  test('team names and the tip line stop after two lines, names alone with an ellipsis', () => {
    const longName = 'Brighton & Hove Albion Football Club Under Twenty-One Development Squad';
    renderCard({ homeTeam: longName, tip: 'Over 2.5 goals and both teams to score '.repeat(4) });

    const home = screen.getByText(longName, drawn);
    expect(home.props).toEqual(
      expect.objectContaining({ numberOfLines: 2, ellipsizeMode: 'tail' }),
    );
    expect(screen.getByText(/^Over 2\.5 goals/, drawn).props).toEqual(
      expect.objectContaining({ numberOfLines: 2, ellipsizeMode: 'clip' }),
    );
    // 4.5% of the height, taller only when two lines of a larger text need it.
    expect(home.parent?.parent).toHaveStyle({ minHeight: measures.teamBoxHeight });
  });

  test('league and time keep to one line: the league is cut with an ellipsis, the time never', () => {
    renderCard({ league: 'UEFA Champions League Qualifying Round Play-offs Second Leg' });

    const league = screen.getByText(/^UEFA Champions League/, drawn);
    expect(league.props).toEqual(
      expect.objectContaining({ numberOfLines: 1, ellipsizeMode: 'tail' }),
    );
    expect(league).toHaveStyle({ flexShrink: 1 });
    const time = screen.getByText('21:45', drawn);
    expect(time.props.numberOfLines).toBeUndefined();
    expect(time).toHaveStyle({ flexShrink: 0 });
    expect(league.parent?.parent).not.toHaveStyle({ flexWrap: 'wrap' });
  });

  test.each([
    ['unscaled', { factor: 1, appliedByPlatform: true }, 12],
    // Android draws it 2 × 8.9 = 17.9 high itself: the size is given unscaled.
    ["at Android's font scale 2", { factor: 2, appliedByPlatform: true }, 0.021 * 568 - 3],
    ["at a browser's text size 2", { factor: 2, appliedByPlatform: false }, 2 * (0.021 * 568 - 3)],
  ])('on a small phone, %s, the smallest texts are never drawn below 12', (_case, scale, size) => {
    const small = tipsMeasures({ width: 320, height: 568 }, scale);
    render(<TipCard prediction={prediction} measures={small} />);
    const league = screen.getByText('La Liga', drawn);
    expect(league.props.style.fontSize).toBeCloseTo(size, 6);
    expect(
      league.props.style.fontSize * (scale.appliedByPlatform ? scale.factor : 1),
    ).toBeGreaterThanOrEqual(12);
  });

  test('the card is a dark panel with rounded corners and elevation', () => {
    renderCard();

    expect(screen.getByTestId('tip-card', drawn)).toHaveStyle({
      backgroundColor: colors.panel,
      borderRadius: 20,
      elevation: 10,
      marginHorizontal: measures.sideMargin,
    });
  });
});
