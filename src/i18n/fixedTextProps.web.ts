/**
 * What a view or text showing one of the fixed English texts takes, so that it is read in English on a
 * French or Portuguese page: its element's own `lang`, which react-native-web passes on.
 */
export const fixedTextProps: { lang?: string } = { lang: 'en' };
