import { useCallback, useRef } from 'react';
import type { Text } from 'react-native';

import { useScreenShown } from './ScreenShown';
import { useServices } from '../platform/ServicesContext';

/**
 * A screen's title takes the focus when the screen comes into view, so the keyboard and the screen reader
 * start from the top of the new page; `focusTitle` sends it back there when the control that had it goes
 * away (Retry, a closed dialog).
 */
export function useTitleFocus() {
  const { accessibility } = useServices();
  const titleRef = useRef<Text>(null);
  const focusTitle = useCallback(() => accessibility.moveFocus(titleRef.current), [accessibility]);
  useScreenShown(focusTitle);
  return { titleRef, focusTitle };
}
