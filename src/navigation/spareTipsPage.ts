import { useEffect } from 'react';
import { Platform } from 'react-native';
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { NO_MENU_ITEM } from '../model/MenuItemApp';
import type { Clock } from '../platform/clock/types';
import type { RootStackParamList } from './routes';

/** The routes of `state` drawn ahead of their opening (the stack's preloaded ones). */
function routesAhead(state: NavigationState<ParamListBase>): readonly { key: string }[] {
  return 'preloadedRoutes' in state && Array.isArray(state.preloadedRoutes)
    ? state.preloadedRoutes
    : [];
}

/** Whether the page of `routeKey` is drawn ahead, hidden, waiting for a push to open it. */
export function isDrawnAhead(state: NavigationState<ParamListBase>, routeKey: string): boolean {
  return routesAhead(state).some((route) => route.key === routeKey);
}

/**
 * In a browser, a tips page is drawn hidden while home waits for a tap, so that a tap on the menu only
 * hands it its category and state: the page's building (tens of milliseconds of script) is done
 * before the tap. The stack opens a drawn-ahead page of the name it pushes, with the push's values.
 * One is drawn again each time home is back on top. On Android the stack builds the page at the tap.
 */
export function useSpareTipsPage(
  navigation: StackNavigationProp<RootStackParamList, 'Home'>,
  clock: Clock,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let callOff = () => {};
    const drawWhenIdle = () => {
      callOff();
      callOff = clock.whenIdle(() => {
        if (!navigation.isFocused() || routesAhead(navigation.getState()).length > 0) return;
        navigation.preload('Tips', { menuItem: NO_MENU_ITEM, drawnAhead: true });
      });
    };
    if (navigation.isFocused()) drawWhenIdle();
    const stopListening = navigation.addListener('focus', drawWhenIdle);
    return () => {
      stopListening();
      callOff();
    };
  }, [navigation, clock]);
}
