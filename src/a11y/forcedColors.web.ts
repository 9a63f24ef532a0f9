/**
 * What a view whose meaning is in its colours takes so that the browser's forced colours leave them as they
 * are (the loading arc turning on its ring): the page's styles give it `forced-color-adjust: none`.
 */
export const keepOwnColors: { dataSet?: Record<string, string> } = {
  dataSet: { forcedColors: 'keep' },
};
