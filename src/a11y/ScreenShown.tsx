import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';

/** Calls the listener each time the page comes into view; returns how to stop. */
type ShownSubscription = (listener: () => void) => () => void;

// Outside the page stack (a component test) a page is in view as soon as it is drawn.
const shownAtOnce: ShownSubscription = (listener) => {
  listener();
  return () => {};
};

const ScreenShownContext = createContext<ShownSubscription>(shownAtOnce);

/**
 * Tells a page of the stack when it comes into view: when its slide in has ended, and when it is no longer
 * covered (the page above it has slid away).
 */
export function ScreenShownProvider({
  navigation,
  isCovered,
  children,
}: {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;
  /** The page is under another one, or under one sliding away. */
  isCovered: boolean;
  children: ReactNode;
}) {
  const uncoverListeners = useRef(new Set<() => void>());
  const wasCovered = useRef(isCovered);
  useEffect(() => {
    if (wasCovered.current && !isCovered)
      uncoverListeners.current.forEach((listener) => listener());
    wasCovered.current = isCovered;
  }, [isCovered]);
  const subscribe = useCallback<ShownSubscription>(
    (listener) => {
      const listeners = uncoverListeners.current;
      listeners.add(listener);
      // The page below a sliding one hears the slide end too: only the page on top counts.
      const stop = navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing && navigation.isFocused()) listener();
      });
      return () => {
        listeners.delete(listener);
        stop();
      };
    },
    [navigation],
  );
  return <ScreenShownContext.Provider value={subscribe}>{children}</ScreenShownContext.Provider>;
}

/** Runs `onShown` each time the page around it comes into view. */
export function useScreenShown(onShown: () => void): void {
  const subscribe = useContext(ScreenShownContext);
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => subscribe(() => latest.current()), [subscribe]);
}
