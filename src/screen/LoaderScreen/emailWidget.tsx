import { StyleSheet, Text } from 'react-native';

const CONTACT_BLUE = '#ADD7F6';

/** One contact row (e-mail or telegram): the server's text as it came, not tappable. */
export function emailWidget(text: string, textSize: number) {
  return (
    <Text style={[styles.row, { fontSize: textSize }]} selectable={false}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    color: CONTACT_BLUE,
    fontWeight: '600',
    padding: 2,
    textAlign: 'center',
    alignSelf: 'center',
  },
});
