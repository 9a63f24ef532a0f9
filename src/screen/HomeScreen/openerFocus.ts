import { useCallback, useRef, type RefObject } from 'react';

import { useScreenShown } from '@/a11y/ScreenShown';
import type { FocusTarget } from '@/platform/accessibility/types';
import { useServices } from '@/platform/ServicesContext';

/**
 * The home entry that opened a screen gets the focus back when that screen closes, so the keyboard and the
 * screen reader go on from where the user left.
 */
export function useOpenerFocus() {
  const { accessibility } = useServices();
  const entries = useRef(new Map<string, RefObject<FocusTarget | null>>());
  const opener = useRef<string | null>(null);

  useScreenShown(() => {
    const key = opener.current;
    if (key !== null) accessibility.moveFocus(entries.current.get(key)?.current ?? null);
  });

  /** Keeps an entry's element under its key. */
  const track = useCallback((key: string, element: RefObject<FocusTarget | null>) => {
    entries.current.set(key, element);
  }, []);
  /** Notes the entry that is opening a screen. */
  const opening = useCallback((key: string) => {
    opener.current = key;
  }, []);
  return { track, opening };
}
