import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { backgroundPicture } from './backgroundPicture';
import { CoverPicture } from './CoverPicture';

interface Props {
  /** Opacity of the dark tint over the picture. */
  dim: number;
  children: ReactNode;
}

/** The full-screen, cover-scaled background picture, darkened, with the content inside the safe area. */
export function ScreenBackground({ dim, children }: Props) {
  return (
    <View style={styles.screen}>
      <BackgroundPicture dim={dim} />
      <SafeAreaView role="main" style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        {children}
      </SafeAreaView>
    </View>
  );
}

/** The background picture, darkened, cover-scaled over the whole of its parent. */
export const BackgroundPicture = memo(function BackgroundPicture({ dim }: { dim: number }) {
  return (
    <>
      {/* Decoration only: hidden from assistive technology. */}
      <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
        <CoverPicture {...backgroundPicture} />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.tint, { opacity: dim }]} />
    </>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: colors.backdrop },
  tint: { backgroundColor: colors.backgroundTint },
  fill: { flex: 1 },
});
