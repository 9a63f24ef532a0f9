import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

const background = require('../../assets/images/background.jpg');

interface Props {
  /** Opacity of the black tint over the picture. */
  dim: number;
  children: ReactNode;
}

/** The full-screen, cover-scaled background picture, darkened, with the content inside the safe area. */
export function ScreenBackground({ dim, children }: Props) {
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.fill}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${dim})` }]} />
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        {children}
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
