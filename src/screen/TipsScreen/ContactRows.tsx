import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { textLine } from '@/a11y/textSize';
import type { TipsMeasures } from './tipsMeasures';

interface ContactRowsProps {
  email: string;
  telegram: string;
  measures: TipsMeasures;
}

/** A contact row's text, at the screen's text size. */
export function contactTextStyle(measures: TipsMeasures): StyleProp<TextStyle> {
  return [styles.row, textLine(measures.font(measures.textSize))];
}

/** The e-mail and telegram rows: the server's texts as they came, not tappable; an empty text has no row. */
export const ContactRows = memo(function ContactRows({
  email,
  telegram,
  measures,
}: ContactRowsProps) {
  const style = contactTextStyle(measures);
  return (
    <>
      {email !== '' && <ContactRow text={email} style={style} />}
      {telegram !== '' && <ContactRow text={telegram} style={style} />}
    </>
  );
});

/**
 * One line, cut with an ellipsis at its end: a long text would otherwise push the tips out of the window.
 * The whole text stays the row's content, so a screen reader reads all of it.
 */
function ContactRow({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <Text
      testID="contact-row"
      style={style}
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
