/**
 * What a view or text showing one of the fixed English texts takes, so that it is read in English on a
 * French or Portuguese page. Android's TalkBack has no per-view language: nothing there.
 */
export const fixedTextProps: { lang?: string } = {};
