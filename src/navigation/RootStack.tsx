import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationState,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import { useInterfaceLanguage, useLanguageCode } from '../i18n/InterfaceLanguage';
import { useServices } from '../platform/ServicesContext';
import { HomeScreen } from '../screen/HomeScreen/HomeScreen';
import { TipsOpenings } from '../screen/TipsScreen/tipsOpenings';
import { TipsScreen } from '../screen/TipsScreen/TipsScreen';
import { TipsState } from '../screen/TipsScreen/TipsState';
import { PolicyScreen } from '../screen/PolicyScreen/PolicyScreen';
import { colors } from '../theme/colors';
import { useReduceMotion } from '../a11y/useReduceMotion';
import { useScreenSize } from '../components/useScreenSize';
import type { MenuItemApp } from '../model/MenuItemApp';
import type { RootStackParamList } from './routes';
import { documentTitle, type StackRoute } from './documentTitle';
import { keepHomeUnderLinkedPage } from './homeEntry';
import { opensPageAboveHome, rootLinking } from './linking';
import { ScreenShownProvider } from '../a11y/ScreenShown';
import { coverProps } from '../a11y/coverProps';
import { useStore } from '../state/useStore';
import { createPageStack } from './pageStack';
import { LeavingPages, pageCover, type PageCover } from './pageCover';
import { isDrawnAhead, useSpareTipsPage } from './spareTipsPage';

const Stack = createPageStack<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary },
};

/** The one stack's tips screen states between the tap that starts them and their page. */
const tipsOpenings = new TipsOpenings();

/** The one stack's pages that are sliding away. */
const leavingPages = new LeavingPages();

/** How the page of `routeKey` stands, decided in the same draw as the stack's own change. */
function usePageCover(routeKey: string): PageCover {
  const isInStack = useNavigationState((state) => state.routes.some((r) => r.key === routeKey));
  const isOnTop = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  const isAhead = useNavigationState((state) => isDrawnAhead(state, routeKey));
  const { keys } = useStore(leavingPages);
  const cover = pageCover({ key: routeKey, isInStack, isOnTop, isAhead }, keys);
  // Before the frame is drawn, so the page beneath is covered from the first frame of the slide away.
  useLayoutEffect(() => {
    if (cover !== 'leaving') return;
    leavingPages.add(routeKey);
    return () => leavingPages.remove(routeKey);
  }, [cover, routeKey]);
  return cover;
}

/**
 * One page of the stack: inert (hidden from TalkBack) while another page covers it or while it slides
 * away, so that neither the keyboard nor a screen reader reaches what is not in view.
 */
function StackPage({
  navigation,
  routeKey,
  children,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  routeKey: string;
  children: ReactNode;
}) {
  const cover = usePageCover(routeKey);
  return (
    <View style={styles.page} {...coverProps(cover !== 'shown')}>
      {/* A page drawn ahead comes into view by its slide in, as a page built at its push does. */}
      <ScreenShownProvider
        navigation={navigation}
        isCovered={cover === 'covered' || cover === 'leaving'}
      >
        {children}
      </ScreenShownProvider>
    </View>
  );
}

function HomeRoute({ navigation, route }: StackScreenProps<RootStackParamList, 'Home'>) {
  const services = useServices();
  const languageCode = useLanguageCode();
  useSpareTipsPage(navigation, services.clock);
  const openTips = useCallback(
    (menuItem: MenuItemApp) => {
      const openingId = tipsOpenings.start(menuItem, languageCode, services);
      navigation.push('Tips', { menuItem, openingId });
    },
    [navigation, languageCode, services],
  );
  const openPolicy = useCallback(
    (title: string) => navigation.push('Policy', { title }),
    [navigation],
  );
  return (
    <StackPage navigation={navigation} routeKey={route.key}>
      <HomeScreen openTips={openTips} openPolicy={openPolicy} />
    </StackPage>
  );
}

/**
 * The state a tips page draws: the one its tap started, handed over once per opening; a page drawn
 * ahead of its opening draws one that awaits it, until the tap hands it its own.
 */
function useOpenedState(params: RootStackParamList['Tips']): TipsState | null {
  const services = useServices();
  const languageCode = useLanguageCode();
  const stateOf = (opened: RootStackParamList['Tips']) =>
    opened.drawnAhead
      ? TipsState.drawnAhead(languageCode, services)
      : tipsOpenings.take(opened.openingId);
  const [held, setHeld] = useState(() => ({ params, state: stateOf(params) }));
  if (held.params === params) return held.state;
  // New values for a page already drawn: the tap that opens a page drawn ahead.
  const state = stateOf(params);
  setHeld({ params, state });
  return state;
}

function TipsRoute({ navigation, route }: StackScreenProps<RootStackParamList, 'Tips'>) {
  const openedState = useOpenedState(route.params);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <StackPage navigation={navigation} routeKey={route.key}>
      <TipsScreen menuItem={route.params.menuItem} onClose={close} openedState={openedState} />
    </StackPage>
  );
}

function PolicyRoute({ navigation, route }: StackScreenProps<RootStackParamList, 'Policy'>) {
  const close = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <StackPage navigation={navigation} routeKey={route.key}>
      <PolicyScreen title={route.params.title} onClose={close} />
    </StackPage>
  );
}

/** One page stack for the whole run, the home screen at its bottom. */
export function RootStack() {
  const { page } = useServices();
  const interfaceLanguage = useInterfaceLanguage();
  const languageCode = useLanguageCode();
  useEffect(() => page.setLanguage(interfaceLanguage), [page, interfaceLanguage]);
  // Before the browser paints: the first page takes the splash's place in one frame.
  useLayoutEffect(() => page.hideSplash(), [page]);
  const { height } = useScreenSize();
  const reduceMotion = useReduceMotion();
  // On the web a page may grow past the window for the document to scroll it, but the document does not
  // scroll: bound each page by the screen so its own lists scroll (and stay virtualised).
  const pageBox = Platform.OS === 'web' ? { height } : null;
  // Read when the container mounts: the device language opens a linked page in its own texts. The
  // browser's history gets its home entry before the container reads the address.
  const linking = useMemo(() => {
    keepHomeUnderLinkedPage(opensPageAboveHome);
    return rootLinking(languageCode);
  }, [languageCode]);
  return (
    <NavigationContainer
      theme={theme}
      linking={linking}
      documentTitle={{
        formatter: (_options, route) => documentTitle(route as StackRoute | undefined),
      }}
    >
      <Stack.Navigator
        screenOptions={{
          headerShown: false,
          // Named, not only the preset's interpolators: the stack's web default is no animation at all.
          // With reduce motion on, pages change without sliding.
          animation: reduceMotion ? 'none' : 'slide_from_right',
          cardStyle: [{ backgroundColor: colors.page }, pageBox],
        }}
      >
        <Stack.Screen name="Home" component={HomeRoute} />
        <Stack.Screen name="Tips" component={TipsRoute} />
        <Stack.Screen name="Policy" component={PolicyRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
