import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLabelTexts } from '../i18n/InterfaceLanguage';
import { colors } from '../theme/colors';
import { useScreenSize } from './useScreenSize';

/** A circular, indeterminate indicator a third of the screen height below the top of its area. */
export function LoadingWidget() {
  const { height } = useScreenSize();
  const labels = useLabelTexts();
  return (
    <View style={styles.column}>
      <View style={{ height: height / 3 }} />
      <ActivityIndicator
        accessibilityLabel={labels.loading}
        color={colors.loadingIndicator}
        size="large"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { margin: 10, alignItems: 'center' },
});
