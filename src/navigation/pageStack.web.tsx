// The page stack in a browser: React Navigation's stack router and events, drawn by a view of our own that
// slides pages with the browser's animations (off the main thread) instead of a value set from script
// each frame, and that has no gesture or measuring layer to build when a page opens.
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import type {
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigationProp,
  StackNavigatorProps,
} from '@react-navigation/stack';

import { nextStackPages, NO_PAGES, pagesInView, slideEnded, type StackPages } from './stackPages';

/** As long as the phone's slide takes to settle, and eased like it: quick at first, then slowing. */
const SLIDE = { duration: 450, easing: 'cubic-bezier(0.2, 0.8, 0.25, 1)' } as const;
/** How far the page beneath moves aside while one slides over it, as on the phone. */
const BENEATH_SHIFT = '-30%';

type StackRoute = StackNavigationState<ParamListBase>['routes'][number];

function useStackBuilder(props: StackNavigatorProps) {
  return useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, props);
}

const asElement = (node: unknown): HTMLElement | null =>
  node instanceof HTMLElement ? node : null;

/** Slides `element` across; one that slides away stays where it ended until it is taken away. */
function slide(
  element: HTMLElement | undefined,
  from: string,
  to: string,
  fill: FillMode = 'none',
): Animation | null {
  if (!element || typeof element.animate !== 'function') return null;
  return element.animate(
    [{ transform: `translateX(${from})` }, { transform: `translateX(${to})` }],
    { ...SLIDE, fill },
  );
}

function PageStackNavigator(props: StackNavigatorProps) {
  const { state, descriptors, describe, navigation, NavigationContent } = useStackBuilder(props);
  const routeKeys = state.routes.map((route) => route.key);
  const top = state.routes[state.index];
  const slides = top !== undefined && descriptors[top.key]?.options.animation !== 'none';

  // The routes drawn: the stack's, and the ones that left it while they slide away.
  const [drawnState, setDrawnState] = useState<{
    pages: StackPages;
    routes: readonly StackRoute[];
  }>({ pages: NO_PAGES, routes: [] });
  let { pages: drawn, routes: drawnRoutes } = drawnState;
  if (drawn.routeKeys.join() !== routeKeys.join()) {
    drawn = nextStackPages(drawn, routeKeys, slides);
    const leaving = drawnRoutes.filter((route) => drawn.leavingKeys.includes(route.key));
    drawnRoutes = [...state.routes, ...leaving];
    setDrawnState({ pages: drawn, routes: drawnRoutes });
  }
  const inView = pagesInView(drawn);
  const elements = useRef(new Map<string, HTMLElement>());
  const seen = useRef<StackPages>(NO_PAGES);

  useLayoutEffect(() => {
    const before = seen.current;
    seen.current = drawn;
    const emitEnd = (key: string, closing: boolean) =>
      navigation.emit({ type: 'transitionEnd', target: key, data: { closing } });
    const end = (key: string, closing: boolean) => {
      emitEnd(key, closing);
      setDrawnState((current) => ({ ...current, pages: slideEnded(current.pages, key) }));
    };
    for (const key of drawn.routeKeys) {
      if (before.routeKeys.includes(key) || key === drawn.enteringKey) continue;
      // Drawn without a slide (the first pages, or with reduce motion): in place at the next frame.
      requestAnimationFrame(() => emitEnd(key, false));
    }
    for (const key of before.routeKeys) {
      if (drawn.routeKeys.includes(key) || drawn.leavingKeys.includes(key)) continue;
      requestAnimationFrame(() => emitEnd(key, true));
    }
    const beneath = elements.current.get(drawn.routeKeys.at(-2) ?? '');
    const entering = drawn.enteringKey;
    if (entering !== null && entering !== before.enteringKey) {
      navigation.emit({ type: 'transitionStart', target: entering, data: { closing: false } });
      slide(beneath, '0', BENEATH_SHIFT);
      const animation = slide(elements.current.get(entering), '100%', '0');
      const ended = () => end(entering, false);
      if (animation) animation.finished.then(ended, ended);
      else ended();
    }
    for (const key of drawn.leavingKeys) {
      if (before.leavingKeys.includes(key)) continue;
      navigation.emit({ type: 'transitionStart', target: key, data: { closing: true } });
      slide(elements.current.get(drawn.routeKeys.at(-1) ?? ''), BENEATH_SHIFT, '0');
      const animation = slide(elements.current.get(key), '0', '100%', 'forwards');
      const ended = () => end(key, true);
      if (animation) animation.finished.then(ended, ended);
      else ended();
    }
  }, [drawn, navigation]);

  // Pages drawn ahead (preloaded), hidden, for a later push of their name to open: their content is
  // built in a transition, in slices between other work, rather than in one long task.
  const shownRoutes = drawnRoutes.filter(
    (route) => drawn.routeKeys.includes(route.key) || drawn.leavingKeys.includes(route.key),
  );
  const aheadRoutes = state.preloadedRoutes.filter(
    (route) => !shownRoutes.some((shown) => shown.key === route.key),
  );
  const aheadKeys = aheadRoutes.map((route) => route.key).join();
  const [builtAheadKeys, setBuiltAheadKeys] = useState('');
  useEffect(() => startTransition(() => setBuiltAheadKeys(aheadKeys)), [aheadKeys]);

  const topKey = drawn.routeKeys.at(-1);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {/* One list, so that a page drawn ahead keeps its elements when a push brings it into the stack. */}
        {[...shownRoutes, ...aheadRoutes].map((route) => {
          const { key } = route;
          const isAhead = !shownRoutes.includes(route);
          const descriptor = descriptors[key] ?? describe(route, true);
          const isBuilt = !isAhead || builtAheadKeys.split(',').includes(key);
          return (
            <StackCard
              key={key}
              isAhead={isAhead}
              isInView={inView.has(key)}
              isActive={key === topKey}
              cardStyle={descriptor.options.cardStyle}
              onElement={(element) => {
                if (element) elements.current.set(key, element);
                else elements.current.delete(key);
              }}
            >
              {isBuilt ? descriptor.render() : null}
            </StackCard>
          );
        })}
      </View>
    </NavigationContent>
  );
}

/** One page: not drawn by the browser while covered, and only the top one reached by taps and assistive technology. */
function StackCard({
  isAhead,
  isInView,
  isActive,
  cardStyle,
  onElement,
  children,
}: {
  /** Drawn ahead of its opening: hidden until a push brings it into the stack. */
  isAhead: boolean;
  isInView: boolean;
  /** The page on top of the stack, sliding in or settled. */
  isActive: boolean;
  cardStyle: StackNavigationOptions['cardStyle'];
  onElement: (element: HTMLElement | null) => void;
  children: ReactNode;
}) {
  return (
    <View
      ref={(node) => onElement(asElement(node))}
      testID={isAhead ? 'page-drawn-ahead' : undefined}
      aria-hidden={!isActive}
      pointerEvents={isActive ? 'auto' : 'none'}
      style={[styles.card, cardStyle, isAhead ? styles.ahead : !isInView && styles.outOfView]}
    >
      {children}
    </View>
  );
}

export type PageStackTypeBag<ParamList extends ParamListBase = ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackNavigationOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: StackNavigationProp<ParamList, RouteName, string | undefined>;
  };
  Navigator: typeof PageStackNavigator;
};

/** Made and typed as the phone's stack is, so the app declares its pages once for both. */
export function createPageStack<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = PageStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(PageStackNavigator)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  outOfView: { display: 'none' },
  // Laid out, unpainted, at the side it slides in from: a tap then paints it, without a first layout.
  // (react-native-web passes `visibility` on; React Native's types do not name it.)
  ahead: { visibility: 'hidden', transform: [{ translateX: '100%' }] } as ViewStyle,
});
