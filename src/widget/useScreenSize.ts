import { useWindowDimensions } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The window's size at this draw; every size on screen is a fraction of it. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/** The base text size of every screen: 2.1% of the screen height. */
export function baseTextSize(size: ScreenSize): number {
  return 0.021 * size.height;
}
