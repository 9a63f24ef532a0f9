// react-native-web turns every `StyleSheet.create` into CSS rules inserted in the page's style sheet as
// the module calling it loads: at start, the styles of every screen, dialog and library component,
// drawn or not, took about a third of the script's first run, in one long task. Imported before any
// module that makes styles, this compiles each style when first drawn instead, and the rest a few at a
// time while the page is idle, so that a screen opened later finds its styles ready.
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

import { createSystemClock } from '../clock';
import { compileOnRead } from './compileOnRead';

/** Work per idle moment: short enough that a slow phone's task stays far under 50 ms. */
const IDLE_SLICE_MS = 3;

const styles = compileOnRead(StyleSheet.create);
StyleSheet.create = styles.create;

const { whenIdle } = createSystemClock();
const compileSome = () => {
  const end = performance.now() + IDLE_SLICE_MS;
  if (styles.compileWhile(() => performance.now() < end)) whenIdle(compileSome);
};
whenIdle(compileSome);
