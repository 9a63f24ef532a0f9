import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Every weight the app's texts are drawn in. */
const WEIGHTS = ['400', '500', '600', '700'] as const;

/**
 * Invisible text in each weight the app draws, laid out once the first screen is up. A browser finds
 * the font of a weight the first time it lays one out, and where the system lacks the first families
 * of the font list that search takes tens of milliseconds: done here, while the home screen waits for
 * a tap, rather than in the frame that first shows the tips.
 */
export function FontWarmUp() {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsShown(true), 0);
    return () => clearTimeout(timer);
  }, []);
  if (!isShown) return null;
  return (
    <View aria-hidden pointerEvents="none" style={styles.hidden}>
      {WEIGHTS.map((weight) => (
        <Text key={weight} style={{ fontWeight: weight }}>
          Aa
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
