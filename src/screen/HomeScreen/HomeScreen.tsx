import { useEffect, useRef, useState, type RefObject, memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fixedTexts } from '@/i18n/fixedTexts';
import { useLanguageCode } from '@/i18n/InterfaceLanguage';
import type { MenuItemApp } from '@/model/MenuItemApp';
import type { FocusTarget } from '@/platform/accessibility/types';
import { useServices } from '@/platform/ServicesContext';
import { colors } from '@/theme/colors';
import { ScreenBackground } from '@/components/ScreenBackground';
import { useKeyActivation } from '@/a11y/keyActivation';
import { useScreenShown } from '@/a11y/ScreenShown';
import { subheading } from '@/a11y/subheading';
import { touchReach } from '@/a11y/touchReach';
import { LABEL_LINE, textLine } from '@/a11y/textSize';
import { touchSlop } from '@/a11y/touchTarget';
import { useTextSizes } from '@/a11y/useTextSizes';
import { baseTextSize, useScreenSize, type ScreenSize } from '@/components/useScreenSize';
import { HomeState } from './HomeState';
import { useOpenerFocus } from './openerFocus';

interface Props {
  openTips: (menuItem: MenuItemApp) => void;
  openPolicy: (title: string) => void;
}

/**
 * The home menu: VIP and free categories, then the privacy and terms links. Memoised: the stack draws it
 * again at every page change above it, with the same values.
 */
export const HomeScreen = memo(function HomeScreen({ openTips, openPolicy }: Props) {
  const services = useServices();
  const language = useLanguageCode();
  const [state] = useState(() => new HomeState(language, services));
  const size = useScreenSize();
  const text = useTextSizes();
  useEffect(() => state.start(), [state]);

  const gapSize = 0.03 * size.height;
  const textSize = baseTextSize(size);
  const sectionGap = <View style={{ height: gapSize + 5 }} />;
  const { track, opening } = useOpenerFocus();
  useScreenShown(() => state.screenShown());
  const openEntry = (item: MenuItemApp) =>
    state.openScreen(() => {
      opening(item.type);
      openTips(item);
    });
  const openLink = (key: string) => (title: string) =>
    state.openScreen(() => {
      opening(key);
      openPolicy(title);
    });

  return (
    <ScreenBackground dim={0.2}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text
          accessibilityRole="header"
          style={[styles.heading, textLine(text.font(0.07 * size.width))]}
        >
          {fixedTexts.heading}
        </Text>
        {sectionGap}
        <MenuTitle text={state.texts.vip_tips} size={size} gap={gapSize} />
        <MenuGrid items={state.menu.vip} size={size} onOpen={openEntry} track={track} />
        <View style={[styles.centred, { minHeight: 0.075 * size.height, width: 0.6 * size.width }]}>
          <MenuEntry
            item={state.menu.bigOdds}
            drawnHeight={0.075 * size.height}
            size={size}
            onOpen={openEntry}
            track={track}
          />
        </View>
        {sectionGap}
        <MenuTitle text={state.texts.free_tips} size={size} gap={gapSize} />
        <MenuGrid items={state.menu.free} size={size} onOpen={openEntry} track={track} />
        {sectionGap}
        <PolicyLink
          text={state.texts.privacy_policy}
          fontSize={textSize - 2}
          onOpen={openLink('privacy')}
          focusKey="privacy"
          track={track}
        />
        {sectionGap}
        <PolicyLink
          text={state.texts.terms_and_condition}
          fontSize={textSize - 2}
          onOpen={openLink('terms')}
          focusKey="terms"
          track={track}
        />
      </ScrollView>
    </ScreenBackground>
  );
});

/** A section title box: 6% of the height, taller when its title is drawn larger. */
function MenuTitle({ text, size, gap }: { text: string; size: ScreenSize; gap: number }) {
  const { font } = useTextSizes();
  return (
    <View style={styles.centred}>
      <View style={[styles.titleBox, { minHeight: 0.06 * size.height, width: 0.5 * size.width }]}>
        <Text {...subheading} style={[styles.titleText, textLine(font(0.04 * size.width))]}>
          {text}
        </Text>
      </View>
      <View style={{ height: gap }} />
    </View>
  );
}

const GRID_INSET = 10;
const GRID_SPACING = 20;

/** Keeps an entry's element, to give it the focus back when the screen it opened closes. */
type Track = (key: string, element: RefObject<FocusTarget | null>) => void;

/** Two entries per row, each cell three times as wide as high. */
function MenuGrid({
  items,
  size,
  onOpen,
  track,
}: {
  items: readonly MenuItemApp[];
  size: ScreenSize;
  onOpen: (item: MenuItemApp) => void;
  track: Track;
}) {
  const cellWidth = (size.width - 2 * GRID_INSET - GRID_SPACING) / 2;
  return (
    <View
      style={[styles.grid, { padding: GRID_INSET, rowGap: GRID_SPACING, columnGap: GRID_SPACING }]}
    >
      {items.map((item) => (
        // Three times as wide as high, taller when its label is drawn larger.
        <View key={item.type} style={{ width: cellWidth, minHeight: cellWidth / 3 }}>
          <MenuEntry
            item={item}
            drawnHeight={cellWidth / 3}
            size={size}
            onOpen={onOpen}
            track={track}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * One menu card. A card drawn lower than 48 dp (a small screen) reacts 48 dp high all the same, without
 * being drawn any larger.
 */
function MenuEntry({
  item,
  drawnHeight,
  size,
  onOpen,
  track,
}: {
  item: MenuItemApp;
  /** The card's least drawn height. */
  drawnHeight: number;
  size: ScreenSize;
  onOpen: (item: MenuItemApp) => void;
  track: Track;
}) {
  const element = useRef<View>(null);
  const { font } = useTextSizes();
  useEffect(() => track(item.type, element), [track, item.type]);
  const slop = touchSlop(drawnHeight);
  const reach = touchReach({ top: slop, bottom: slop });
  return (
    <Pressable
      ref={element}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={() => onOpen(item)}
      hitSlop={reach.hitSlop}
      style={[styles.entry, reach.style]}
    >
      {({ pressed }) => (
        <View style={[styles.card, pressed && styles.cardPressed]}>
          <Text style={[styles.cardLabel, textLine(font(0.04 * size.width))]}>{item.label}</Text>
        </View>
      )}
    </Pressable>
  );
}

function PolicyLink({
  text,
  fontSize,
  onOpen,
  focusKey,
  track,
}: {
  text: string;
  fontSize: number;
  onOpen: (title: string) => void;
  focusKey: string;
  track: Track;
}) {
  const element = useRef<View>(null);
  const sizes = useTextSizes();
  useEffect(() => track(focusKey, element), [track, focusKey]);
  useKeyActivation(element, ['Enter'], () => onOpen(text));
  // Only the text is drawn; it reacts over at least 48 dp of height.
  const lineHeight = Math.round(sizes.font(fontSize) * LABEL_LINE);
  const slop = touchSlop(sizes.drawn(fontSize) * LABEL_LINE);
  const reach = touchReach({ top: slop, bottom: slop });
  return (
    <View style={styles.centred}>
      <Pressable
        ref={element}
        accessibilityRole="link"
        accessibilityLabel={text}
        onPress={() => onOpen(text)}
        hitSlop={reach.hitSlop}
        style={reach.style}
      >
        <Text style={[styles.link, { fontSize: sizes.font(fontSize), lineHeight }]}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Centred on the screen while it fits; a taller column starts at the top and scrolls.
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', paddingBottom: 20 },
  heading: { color: colors.text, textAlign: 'center' },
  centred: { alignItems: 'center', alignSelf: 'center' },
  titleBox: {
    backgroundColor: colors.sectionTitleBox,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { color: colors.sectionTitle, fontWeight: 'bold', textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // The touch target around the drawn card; its ring follows the card's corners.
  entry: { flex: 1, alignSelf: 'stretch', width: '100%', borderRadius: 40 },
  card: {
    flex: 1,
    alignSelf: 'stretch',
    width: '100%',
    backgroundColor: colors.panel,
    borderRadius: 40,
    elevation: 10,
    shadowColor: colors.panelShadow,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardPressed: { backgroundColor: colors.panelPressed },
  // A word longer than the card, in a large text, breaks within the card rather than running past it.
  cardLabel: { color: colors.text, fontWeight: 'bold', textAlign: 'center', maxWidth: '100%' },
  link: { color: colors.text, textDecorationLine: 'underline', textAlign: 'center' },
});
