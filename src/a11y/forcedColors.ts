/**
 * What a view whose meaning is in its colours takes so that the browser's forced colours leave them as they
 * are (the loading arc turning on its ring). Android has no forced colours: nothing there.
 */
export const keepOwnColors: { dataSet?: Record<string, string> } = {};
