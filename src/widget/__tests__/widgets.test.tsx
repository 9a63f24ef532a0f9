import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ButtonWidget } from '../ButtonWidget';
import { INDICATOR_STROKE, LoadingWidget } from '../LoadingWidget';
import { PageTitleWidget } from '../TitlePageWidget';

describe('PageTitleWidget', () => {
  test('a long title has no line limit: it wraps', () => {
    const title = 'Politique de confidentialité et conditions générales du service de pronostics';
    render(<PageTitleWidget title={title} onBack={() => {}} />);

    const header = screen.getByRole('header', { name: title });
    expect(header.props.numberOfLines).toBeUndefined();
  });
});

describe('touch targets', () => {
  test('the back control reacts over at least 48 × 48 around its 25-unit chevron', () => {
    render(<PageTitleWidget title="Safe Tips" onBack={() => {}} />);
    const back = StyleSheet.flatten(screen.getByRole('button', { name: 'Back' }).props.style);
    expect(25 + back.paddingLeft + back.paddingRight).toBeGreaterThanOrEqual(48);
    // The bar is at least 36 high; the control reaches past it above and below.
    expect(36 - back.marginTop - back.marginBottom).toBeGreaterThanOrEqual(48);
  });

  test('Retry reacts over at least 48 of height, and its drawn button keeps its size', () => {
    render(<ButtonWidget label="Retry" onPress={() => {}} widthFactor={0.6} />);
    const target = StyleSheet.flatten(screen.getByRole('button', { name: 'Retry' }).props.style);
    const face = StyleSheet.flatten(screen.getByTestId('button-face').props.style);
    expect(face.minHeight + 2 * target.paddingVertical).toBeGreaterThanOrEqual(48);
    expect(target.marginVertical).toBe(-target.paddingVertical);
  });
});

describe('LoadingWidget', () => {
  test('draws an arc 3 units wide in #2196F3 on a white ring, not the system spinner', () => {
    render(<LoadingWidget />);

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByTestId('loading-track')).toHaveStyle({
      borderWidth: INDICATOR_STROKE,
      borderColor: '#FFFFFF',
    });
    expect(screen.getByTestId('loading-arc')).toHaveStyle({
      borderWidth: 3,
      borderColor: 'transparent',
      borderTopColor: '#2196F3',
      borderRightColor: '#2196F3',
    });
  });
});
