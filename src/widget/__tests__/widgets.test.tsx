import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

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
