import { useCallback, useRef } from 'react';
import type { Text } from 'react-native';

import { useScreenShown } from './ScreenShown';
import { useServices } from '../platform/ServicesContext';

/**
 * A screen's title takes the focus when the screen comes into view, so the keyboard and the screen reader
 * start from the top of the new page, unless the focus is already on a control in view; `focusTitle`
 * sends it back there when the control that had it goes away (Retry, a closed dialog).
 */
export function useTitleFocus() {
  const { accessibility } = useServices();
  const titleRef = useRef<Text>(null);
  const focusTitle = useCallback(() => accessibility.moveFocus(titleRef.current), [accessibility]);
  // A reader who has already moved into the page (a Tab pressed while it slid in) keeps their place.
  useScreenShown(() => {
    if (!accessibility.hasFocusInView()) focusTitle();
  });
  return { titleRef, focusTitle };
}
