import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { fixedTexts } from '@/i18n/fixedTexts';
import { useInterfaceLanguage, useLabelTexts } from '@/i18n/InterfaceLanguage';
import type { Policy } from '@/model/Policy';
import { useServices } from '@/platform/ServicesContext';
import { useStore } from '@/state/useStore';
import { colors } from '@/theme/colors';
import { LoadingWidget } from '@/components/LoadingWidget';
import { OfflineWidget } from '@/components/OfflineWidget';
import { ScreenBackground } from '@/components/ScreenBackground';
import { subheading } from '@/a11y/subheading';
import { screenStatus } from '@/a11y/screenStatus';
import { TitleBar } from '@/components/TitleBar';
import { useStatusAnnouncement } from '@/a11y/useStatusAnnouncement';
import { useTitleFocus } from '@/a11y/useTitleFocus';
import { baseTextSize, useScreenSize, type ScreenSize } from '@/components/useScreenSize';
import { useTextSizes, type TextSizes } from '@/a11y/useTextSizes';
import { PolicyState, type PolicySnapshot } from './PolicyState';
import { textLine } from '@/a11y/textSize';

interface Props {
  title: string;
  onClose: () => void;
}

/** The privacy policy / terms screen: the server's paragraphs under the title of the link tapped. */
export function PolicyScreen({ title, onClose }: Props) {
  const services = useServices();
  const [state] = useState(() => new PolicyState(services));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const snapshot = useStore(state);
  const size = useScreenSize();
  const { font } = useTextSizes();
  const { titleRef, focusTitle } = useTitleFocus();
  const labels = useLabelTexts();
  const language = useInterfaceLanguage();
  useStatusAnnouncement(state, (now) =>
    screenStatus(
      now,
      { count: now.policyList.length, forms: labels.paragraphs_count },
      language,
      labels,
    ),
  );
  // Retry goes away with the load it starts: focus goes back to the top of the screen first.
  const retry = useCallback(() => {
    focusTitle();
    void state.fetchData();
  }, [state, focusTitle]);

  return (
    <ScreenBackground dim={0.7}>
      <TitleBar title={title} onBack={onClose} titleRef={titleRef} />
      <View style={styles.main}>
        {snapshot.isLoading ? (
          <LoadingWidget />
        ) : snapshot.isOnline ? (
          policyPage(snapshot, title, size, font)
        ) : (
          <OfflineWidget onRetry={retry} />
        )}
      </View>
    </ScreenBackground>
  );
}

/**
 * The loaded page: the App ID line when one is stored, then every paragraph, scrolling as a whole. The
 * paragraphs are a virtualised list: a server may send thousands.
 */
function policyPage(
  { appId, policyList }: PolicySnapshot,
  title: string,
  size: ScreenSize,
  font: TextSizes['font'],
) {
  const textSize = baseTextSize(size);
  return (
    <FlatList
      testID="policy-page"
      // A region named by the screen's title, reachable by the keyboard to scroll it.
      role="region"
      aria-label={title}
      tabIndex={0}
      style={styles.page}
      contentContainerStyle={{
        paddingHorizontal: 0.03 * size.width,
        paddingVertical: 0.02 * size.height,
      }}
      data={policyList}
      // Paragraphs carry no identity of their own; within one answer their position is stable.
      keyExtractor={(_policy, index) => String(index)}
      ListHeaderComponent={
        appId !== '' ? (
          <Text style={[styles.bold, textLine(font(textSize))]}>
            {fixedTexts.appIdPrefix + appId.toUpperCase()}
          </Text>
        ) : null
      }
      renderItem={({ item }) => listItem(item, textSize, size, font)}
    />
  );
}

/** One paragraph: its title on a line of its own, then its body, justified. */
function listItem(policy: Policy, textSize: number, size: ScreenSize, font: TextSizes['font']) {
  return (
    <View style={{ marginTop: 0.02 * size.height }}>
      <Text {...subheading} style={[styles.bold, textLine(font(textSize + 2))]}>
        {policy.title}
      </Text>
      <Text style={[styles.body, textLine(font(textSize)), { marginTop: 0.005 * size.height }]}>
        {policy.body}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  // The page fills the screen below the title: the keyboard's ring goes just inside it.
  page: { flex: 1, outlineOffset: -3 },
  bold: { color: colors.text, fontWeight: '700' },
  body: { color: colors.text, textAlign: 'justify' },
});
