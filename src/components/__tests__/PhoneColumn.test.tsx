import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { PhoneColumn } from '../PhoneColumn';
import { phoneColumnBox } from '../phoneColumnBox';
import { useScreenSize } from '../useScreenSize';

function ScreenProbe() {
  const { width, height } = useScreenSize();
  return <Text>{`${width} × ${height}`}</Text>;
}

test('on Android the app fills a window that a browser would draw as a column', () => {
  const { width, height } = Dimensions.get('window');
  // A window the browser rule gives a column, so the check means something.
  expect(phoneColumnBox({ width, height }).scale).not.toBe(1);

  render(
    <PhoneColumn>
      <ScreenProbe />
    </PhoneColumn>,
  );

  expect(screen.getByText(`${width} × ${height}`)).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('app-column').props.style)).toEqual({ flex: 1 });
});
