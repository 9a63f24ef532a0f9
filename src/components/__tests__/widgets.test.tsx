import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { ButtonWidget } from '../ButtonWidget';
import { INDICATOR_STROKE, LoadingWidget } from '../LoadingWidget';
import { TitleBar } from '../TitleBar';
import { baseTextSize } from '../useScreenSize';

describe('TitleBar', () => {
  test('a long title has no line limit: it wraps', () => {
    const title = 'Politique de confidentialité et conditions générales du service de pronostics';
    render(<TitleBar title={title} onBack={() => {}} />);

    const header = screen.getByRole('header', { name: title });
    expect(header.props.numberOfLines).toBeUndefined();
  });
});

// Android widens a control's touch area by hit slop; what is drawn keeps its size and place.
describe('touch targets', () => {
  test('the back control reacts over at least 48 × 48 around its 25-unit chevron', () => {
    render(<TitleBar title="Safe Tips" onBack={() => {}} />);
    const back = screen.getByRole('button', { name: 'Back' });
    const { top, bottom, left, right } = back.props.hitSlop;
    expect(25 + left + right).toBeGreaterThanOrEqual(48);
    // The bar is at least 36 high.
    expect(36 + top + bottom).toBeGreaterThanOrEqual(48);
    expect(StyleSheet.flatten(back.props.style)).not.toHaveProperty('marginTop');
  });

  test('Retry reacts over at least 48 of height, and its drawn button keeps its size', () => {
    render(<ButtonWidget label="Retry" onPress={() => {}} widthFactor={0.6} />);
    const target = screen.getByRole('button', { name: 'Retry' });
    const face = StyleSheet.flatten(screen.getByTestId('button-face').props.style);
    const { top, bottom } = target.props.hitSlop;
    expect(face.minHeight + top + bottom).toBeGreaterThanOrEqual(48);
    expect(StyleSheet.flatten(target.props.style)).not.toHaveProperty('paddingTop');
  });
});

describe('LoadingWidget', () => {
  test('draws an arc 3 units wide in the arc colour on its ring, not the system spinner', () => {
    render(<LoadingWidget />);

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByTestId('loading-track')).toHaveStyle({
      borderWidth: INDICATOR_STROKE,
      borderColor: colors.loadingTrack,
    });
    expect(screen.getByTestId('loading-arc')).toHaveStyle({
      borderWidth: 3,
      borderColor: 'transparent',
      borderTopColor: colors.loadingArc,
      borderRightColor: colors.loadingArc,
    });
  });
});

describe('baseTextSize', () => {
  test.each([
    [{ width: 412, height: 915 }, 19.215],
    [{ width: 320, height: 568 }, 11.928],
  ])('is 2.1% of the screen height: %j gives %p', (size, textSize) => {
    expect(baseTextSize(size)).toBeCloseTo(textSize, 6);
  });
});
