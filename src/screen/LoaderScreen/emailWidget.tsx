import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme/colors';

/** One contact row (e-mail or telegram): the server's text as it came, not tappable. */
export function emailWidget(text: string, fontSize: number) {
  return (
    <Text style={[styles.row, { fontSize }]} selectable={false}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    color: colors.contact,
    fontWeight: '600',
    padding: 2,
    textAlign: 'center',
    alignSelf: 'center',
    // A long address in a large text breaks within the screen rather than running past it.
    maxWidth: '100%',
  },
});
