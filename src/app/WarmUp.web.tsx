import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useInterfaceLanguage } from '../i18n/InterfaceLanguage';
import { useServices } from '../platform/ServicesContext';
import { dateTabName } from '../i18n/dateTabName';
import { getLocaleTime } from '../api/getLocaleTime';
import { textLine } from '../a11y/textSize';
import { prepareTipCard, TipCardFontSamples } from '../screen/TipsScreen/TipCard';
import { useTipsMeasures } from '../screen/TipsScreen/tipsMeasures';
import { tabLabelStyle } from '../screen/TipsScreen/dateTabStyles';
import { contactTextStyle } from '../screen/TipsScreen/ContactRows';
import { titleTextStyle } from '../components/TitleBar';
import { useScreenSize } from '../components/useScreenSize';
import { useTextSizes } from '../a11y/useTextSizes';

/** Every weight the app's texts are drawn in. */
const WEIGHTS = ['400', '500', '600', '700'] as const;
/** Any kick-off time with a zone: converting one makes the zone namer. */
const ZONE_WARM_UP_TIME = '2026-01-01T12:00:00Z';

/**
 * Work a browser does once per page, done while the home screen waits for a tap rather than in the
 * frame that first shows the tips: finding the font of each text weight (where the system lacks the
 * first families of the font list that search takes tens of milliseconds), and the first date
 * formatter, which loads the language's calendar data; and the tip cards' styles and pictures for this
 * window, the zone namer that labels their times, and the font at each size of the tips screen's title,
 * date tabs, contacts and cards (a few milliseconds each in Chromium on Linux).
 */
export function WarmUp() {
  const language = useInterfaceLanguage();
  const measures = useTipsMeasures();
  const { width } = useScreenSize();
  const text = useTextSizes();
  const [isShown, setIsShown] = useState(false);
  const [drawsTipsFonts, setDrawsTipsFonts] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      dateTabName({ date: '2026-01-01', shortDate: '' }, language);
      setIsShown(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [language]);
  const { clock } = useServices();
  // Once the home screen is drawn and the browser idle: not in the page's load.
  useEffect(
    () =>
      clock.whenIdle(() => {
        prepareTipCard(measures);
        getLocaleTime(ZONE_WARM_UP_TIME, language);
        setDrawsTipsFonts(true);
      }),
    [clock, measures, language],
  );
  if (!isShown) return null;
  return (
    <View aria-hidden pointerEvents="none" style={styles.hidden}>
      {WEIGHTS.map((weight) => (
        <Text key={weight} style={[styles.text, { fontWeight: weight }]}>
          Aa
        </Text>
      ))}
      {drawsTipsFonts && (
        <View testID="tips-font-samples">
          <Text style={titleTextStyle(width, text)}>Aa</Text>
          <Text style={tabLabelStyle(measures)}>Aa</Text>
          <Text style={contactTextStyle(measures)}>Aa</Text>
          <TipCardFontSamples measures={measures} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  text: textLine(14),
});
