import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/colors';
import { textLine } from '@/a11y/textSize';

interface ContactRowsProps {
  email: string;
  telegram: string;
  fontSize: number;
}

/** The e-mail and telegram rows: the server's texts as they came, not tappable; an empty text has no row. */
export const ContactRows = memo(function ContactRows({
  email,
  telegram,
  fontSize,
}: ContactRowsProps) {
  return (
    <>
      {email !== '' && <ContactRow text={email} fontSize={fontSize} />}
      {telegram !== '' && <ContactRow text={telegram} fontSize={fontSize} />}
    </>
  );
});

/**
 * One line, cut with an ellipsis at its end: a long text would otherwise push the tips out of the window.
 * The whole text stays the row's content, so a screen reader reads all of it.
 */
function ContactRow({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <Text
      testID="contact-row"
      style={[styles.row, textLine(fontSize)]}
      selectable={false}
      numberOfLines={1}
      ellipsizeMode="tail"
    >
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
    // A long address in a large text is cut within the screen rather than running past it.
    maxWidth: '100%',
  },
});
