// The small line icons of the title bar, the countdown badge and the banner, drawn on a 24-unit grid
// and scaled to each output's pixel size (1x, 2x and 3x files of each). Their colour is the app's icon
// colour, baked in: redraw them (npm run assets) when it changes.
import { colors } from '../../../src/theme/colors';
import { svgDocument } from '../svg';

const GRID = 24;
const INK = colors.icon;

/** A square document of `size` pixels whose drawing is in grid units. */
function onGrid(size: number, body: string): string {
  return svgDocument(size, size, body, '', `0 0 ${GRID} ${GRID}`);
}

/** The back control: an open chevron pointing left, round ends. */
export function backGlyph(size: number): string {
  return onGrid(
    size,
    `<path d="M15.7 5.26 L8.93 12.16 L15.7 19.06" fill="none" stroke="${INK}" stroke-width="2.25" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** The countdown's alarm clock: a round face with two hands and a bell over each shoulder. */
export function alarmGlyph(size: number): string {
  return onGrid(
    size,
    [
      `<g fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">`,
      '<circle cx="12" cy="13" r="8"/>',
      '<path d="M3.2 6.4 L6.6 3.5 M20.8 6.4 L17.4 3.5"/>',
      '</g>',
      `<path d="M12 8.6 V13 L15.3 15.1" fill="none" stroke="${INK}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ].join(''),
  );
}

/** A picture that failed to load: an exclamation mark in a ring. */
export function errorGlyph(size: number): string {
  return onGrid(
    size,
    [
      `<circle cx="12" cy="12" r="8.8" fill="none" stroke="${INK}" stroke-width="1.5"/>`,
      `<path d="M12 7.2 V13.1" stroke="${INK}" stroke-width="1.9" stroke-linecap="round"/>`,
      `<circle cx="12" cy="16.5" r="1.15" fill="${INK}"/>`,
    ].join(''),
  );
}
