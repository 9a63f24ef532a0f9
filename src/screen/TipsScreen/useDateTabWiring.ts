import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { useKeyActivation, useKeyPresses, type ActivationKeys } from '@/a11y/keyActivation';
import type { DateTabProps } from './dateTabProps';
import { TAB_MOVE_KEYS } from './tabKeys';

/** In a browser a view is its element: the strip takes a tab's element as its view. */
export const asView = (element: View | HTMLElement | null) => element as View | null;

/**
 * What a date tab does beyond drawing itself: `activationKeys` select it, the strip's keys move along
 * it, and the strip holds its view to give it the focus.
 */
export function useDateTabWiring(
  element: RefObject<View | HTMLElement | null>,
  activationKeys: readonly ActivationKeys[],
  { index, onSelect, onMove, register }: DateTabProps,
): void {
  useKeyActivation(element, activationKeys, () => onSelect(index));
  useKeyPresses(element, TAB_MOVE_KEYS, (key) => onMove(index, key));
  useEffect(() => {
    register(index, asView(element.current));
    return () => register(index, null);
  }, [element, register, index]);
}
