import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { TextScale } from './textSize';

const BROWSER_DEFAULT_FONT_PX = 16;

/**
 * The browser's text size: the page's root font size against the browser's default (a user who asks for
 * larger text gets a larger root size). The app's sizes are pixels, so it applies the factor itself. Read
 * again when the window changes.
 */
export function useTextScale(): TextScale {
  const { width, height } = useWindowDimensions();
  const factor = useMemo(() => {
    const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return rootPx > 0 ? rootPx / BROWSER_DEFAULT_FONT_PX : 1;
    // The window's size is no input, only the moment to read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, height]);
  return useMemo(() => ({ factor, appliedByPlatform: false }), [factor]);
}
