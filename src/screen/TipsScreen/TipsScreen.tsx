import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLabelTexts, useLanguageCode } from '@/i18n/InterfaceLanguage';
import type { MenuItemApp } from '@/model/MenuItemApp';
import { useServices } from '@/platform/ServicesContext';
import { useStore } from '@/state/useStore';
import { LoadingWidget } from '@/components/LoadingWidget';
import { OfflineWidget } from '@/components/OfflineWidget';
import { ScreenBackground } from '@/components/ScreenBackground';
import { coverProps } from '@/a11y/coverProps';
import { screenStatus } from '@/a11y/screenStatus';
import { TitleBar } from '@/components/TitleBar';
import { useStatusAnnouncement } from '@/a11y/useStatusAnnouncement';
import { useTitleFocus } from '@/a11y/useTitleFocus';
import { Banner } from './Banner';
import { StripDateScroller } from './dateScroller';
import { DateStrip } from './DateStrip';
import { ContactRows } from './ContactRows';
import { TipsDialogs } from './TipsDialogs';
import { sectionsScrollWithList, useTipsMeasures } from './tipsMeasures';
import { TipList } from './TipList';
import { TipsState } from './TipsState';
import { MessageCard } from './MessageCard';
import { openBannerLink } from './openBannerLink';
import { prepareTipCard } from './TipCard';

interface Props {
  menuItem: MenuItemApp;
  onClose: () => void;
  /**
   * The state started at the tap that opened this page; without one the page makes its own. A page
   * drawn ahead of its opening is handed its state by the tap.
   */
  openedState?: TipsState | null;
}

/** The tips screen of one category: dates, contacts, message or banner, and the tips of the selected date. */
export function TipsScreen({ menuItem, onClose, openedState }: Props) {
  const services = useServices();
  const language = useLanguageCode();
  const [dateScroller] = useState(() => new StripDateScroller());
  // One state per opening: the screen's first onClose closes it (every later one does the same).
  const state = useStateUnless(openedState, () => new TipsState(menuItem, language, services));
  useEffect(() => {
    state.attachScreen({ dateScroller, closeScreen: onClose });
    state.start();
  }, [state, dateScroller, onClose]);
  const snapshot = useStore(state);
  const measures = useTipsMeasures();
  // Made at home while it waits for a tap (the warm-up), or else now rather than when the tips come.
  prepareTipCard(measures);

  const { titleRef, focusTitle } = useTitleFocus();
  usePromotionClosedFocus(snapshot.dialog?.kind === 'promo', focusTitle);

  const selectDate = useCallback((index: number) => state.selectDate(index), [state]);
  // Retry goes away with the load it starts: focus goes back to the top of the screen first.
  const retry = useCallback(() => {
    focusTitle();
    void state.fetchData();
  }, [state, focusTitle]);
  // The link is read at the moment of the tap.
  const openBanner = useCallback(
    () => void openBannerLink(state.getSnapshot().bannerClickUrl, services),
    [state, services],
  );

  const { isLoading, isOnline } = snapshot;
  const labels = useLabelTexts();
  useStatusAnnouncement(state.isDrawnAhead ? null : state, (now) =>
    screenStatus(
      now,
      { count: now.predictionList.length, forms: labels.tips_count },
      state.interfaceLanguage,
      labels,
    ),
  );
  // Contacts show with the list, only once the tips are in.
  const showsList = !isLoading && isOnline;
  const selectedDate = snapshot.dateList[snapshot.selectedDateIndex]?.date ?? '';
  const { fixedHeight, sectionsHeight, onFixedLayout, onSectionsLayout } = useSectionHeights();
  const sectionsInList =
    showsList &&
    sectionsScrollWithList({ screenHeight: measures.height, fixedHeight, sectionsHeight });
  const sections = isLoading ? null : (
    <View onLayout={onSectionsLayout}>
      {showsList && (
        <ContactRows email={snapshot.email} telegram={snapshot.telegram} measures={measures} />
      )}
      {snapshot.showBanner ? (
        <Banner image={snapshot.bannerImage} measures={measures} onPress={openBanner} />
      ) : (
        <MessageCard message={snapshot.message} measures={measures} screenTitle={menuItem.label} />
      )}
    </View>
  );

  return (
    <>
      {/* Behind a dialog the page is inert: only the dialog is reached. */}
      <View style={styles.main} {...coverProps(snapshot.dialog !== null)}>
        <ScreenBackground dim={0.2}>
          <View onLayout={onFixedLayout}>
            <TitleBar title={menuItem.label} onBack={onClose} titleRef={titleRef} />
            <DateStrip
              dateList={snapshot.dateList}
              measures={measures}
              scroller={dateScroller}
              onSelect={selectDate}
            />
          </View>
          {!sectionsInList && sections}
          <View style={styles.main}>
            {isLoading ? (
              // A page drawn ahead of its opening shows its indicator once a tap opens it.
              state.isDrawnAhead ? null : (
                <LoadingWidget />
              )
            ) : isOnline ? (
              <TipList
                date={selectedDate}
                predictions={snapshot.predictionList}
                decodedDates={snapshot.decodedDates}
                measures={measures}
                header={
                  // Inside the list only list items may stand (a banner link, a scrolling message).
                  sectionsInList ? <View role="listitem">{sections}</View> : null
                }
              />
            ) : (
              <OfflineWidget onRetry={retry} />
            )}
          </View>
        </ScreenBackground>
      </View>
      <TipsDialogs state={state} snapshot={snapshot} />
    </>
  );
}

/** `opened` when there is one, else a state of the page's own, made once. */
function useStateUnless(opened: TipsState | null | undefined, make: () => TipsState): TipsState {
  const [own, setOwn] = useState(() => (opened ? null : make()));
  if (opened) return opened;
  if (own) return own;
  const made = make();
  setOwn(made);
  return made;
}

/**
 * Once the promotion has closed, focus goes to the title (after the dialog has handed focus back to whatever
 * had it before it opened, which may have been the home page under this one).
 */
function usePromotionClosedFocus(isPromotionShown: boolean, focusTitle: () => void) {
  const wasShown = useRef(false);
  useEffect(() => {
    if (wasShown.current && !isPromotionShown) focusTitle();
    wasShown.current = isPromotionShown;
  }, [isPromotionShown, focusTitle]);
}

/** The last laid out heights of the title bar with the strip, and of the sections under them. */
function useSectionHeights() {
  const [heights, setHeights] = useState({ fixed: 0, sections: 0 });
  const onFixedLayout = useCallback((event: LayoutChangeEvent) => {
    const fixed = event.nativeEvent.layout.height;
    setHeights((now) => (now.fixed === fixed ? now : { ...now, fixed }));
  }, []);
  const onSectionsLayout = useCallback((event: LayoutChangeEvent) => {
    const sections = event.nativeEvent.layout.height;
    setHeights((now) => (now.sections === sections ? now : { ...now, sections }));
  }, []);
  return {
    fixedHeight: heights.fixed,
    sectionsHeight: heights.sections,
    onFixedLayout,
    onSectionsLayout,
  };
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
