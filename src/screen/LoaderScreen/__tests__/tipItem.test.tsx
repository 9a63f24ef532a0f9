import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import type { Prediction } from '../../../model/Prediction';
import { loaderMeasures } from '../loaderMeasures';
import { TipItem } from '../tipItem';

const measures = loaderMeasures({ width: 412, height: 915 });
const B = measures.textSize;
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const prediction: Prediction = {
  sport: 'Football',
  homeTeam: 'Atlético Madrid',
  awayTeam: 'Sevilla',
  homeScore: '2',
  awayScore: '1',
  tip: '1X',
  odd: '1.45',
  league: 'La Liga',
  result: 'WON',
  time: '21:45',
};

function renderCard(overrides: Partial<Prediction> = {}, postponeLabel = 'Postpone') {
  render(
    <TipItem
      prediction={{ ...prediction, ...overrides }}
      measures={measures}
      postponeLabel={postponeLabel}
    />,
  );
}

const SPORT_ICONS = ['Football', 'Tennis', 'Basketball'];

describe('TipItem', () => {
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

    for (const label of SPORT_ICONS) {
      expect(screen.queryAllByLabelText(label)).toHaveLength(label === icon ? 1 : 0);
    }
    expect(screen.getByTestId('sport-cell')).toHaveStyle({ width: measures.sportIconWidth });
    expect(screen.getByText('Atlético Madrid')).toBeOnTheScreen();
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
    renderCard({ result }, 'Reporter');

    expect(screen.getByLabelText(icon)).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^(Won|Lost|Pending)$/)).toHaveLength(1);
    const slot = screen.getByText(timeSlot);
    expect(slot).toHaveStyle({ color: timeSlot === 'Reporter' ? '#FF9800' : '#FFFFFF' });
    expect(screen.queryByText(timeSlot === 'Reporter' ? '21:45' : 'Reporter')).toBeNull();
  });

  test('score and tip line join their parts, empty parts included', () => {
    renderCard({ homeScore: '', awayScore: '', odd: '' });

    expect(screen.getByText(' : ', asWritten)).toBeOnTheScreen();
    expect(screen.getByText('1X / ', asWritten)).toBeOnTheScreen();
  });

  test('sizes, weights and colours follow the base text size', () => {
    renderCard();

    expect(screen.getByText('La Liga')).toHaveStyle({ fontSize: B - 3, fontWeight: '500' });
    expect(screen.getByText('21:45')).toHaveStyle({ fontSize: B - 3, fontWeight: '500' });
    expect(screen.getByText('2 : 1')).toHaveStyle({ fontSize: B - 1, fontWeight: '400' });
    expect(screen.getByText('1X / 1.45')).toHaveStyle({ fontSize: B - 3, color: '#FFEB3B' });
    expect(screen.getByText('Sevilla')).toHaveStyle({
      fontSize: B - 3,
      fontWeight: '400',
      color: '#FFFFFF',
    });
  });

  test('team names and the tip line stop after two lines, names with an ellipsis', () => {
    const longName = 'Brighton & Hove Albion Football Club Under Twenty-One Development Squad';
    renderCard({ homeTeam: longName, tip: 'Over 2.5 goals and both teams to score '.repeat(4) });

    const home = screen.getByText(longName);
    expect(home.props).toEqual(
      expect.objectContaining({ numberOfLines: 2, ellipsizeMode: 'tail' }),
    );
    expect(screen.getByText(/^Over 2\.5 goals/).props.numberOfLines).toBe(2);
    expect(home.parent?.parent).toHaveStyle({ height: measures.teamBoxHeight });
  });

  test('the card is a dark panel with rounded corners and elevation', () => {
    renderCard();

    expect(screen.getByTestId('tip-card')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.7)',
      borderRadius: 20,
      elevation: 10,
      marginHorizontal: measures.sideMargin,
    });
  });
});
