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
 * Tells a page of the stack when it comes into view: when its slide in has ended, and when the page above
 * it has been closed.
 */
export function ScreenShownProvider({
  navigation,
  children,
}: {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;
  children: ReactNode;
}) {
  const subscribe = useCallback<ShownSubscription>(
    (listener) => {
      let hasLeft = false;
      const stops = [
        // The page below a sliding one hears the slide end too: only the page on top counts.
        navigation.addListener('transitionEnd', (event) => {
          if (!event.data.closing && navigation.isFocused()) listener();
        }),
        navigation.addListener('blur', () => {
          hasLeft = true;
        }),
        navigation.addListener('focus', () => {
          if (hasLeft) listener();
        }),
      ];
      return () => stops.forEach((stop) => stop());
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
