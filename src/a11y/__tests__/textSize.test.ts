import { drawnTextSize, fontSizeFor, lineHeightFor, textLine, type TextScale } from '../textSize';
import { touchSlop } from '../touchTarget';

const android = (factor: number): TextScale => ({ factor, appliedByPlatform: true });
const browser = (factor: number): TextScale => ({ factor, appliedByPlatform: false });

describe('text sizes', () => {
  test.each<[string, number, TextScale, number, number]>([
    ['a size above 12, unscaled', 19.2, android(1), 19.2, 19.2],
    ['a size below 12 is drawn at 12', 8.9, android(1), 12, 12],
    ['Android at 1.3 scales it itself: the size is given as is', 16, android(1.3), 16, 20.8],
    ['Android at 2: a small size scaled past 12 keeps its own size', 8, android(2), 8, 16],
    ['Android at 0.85: never drawn below 12', 12, android(0.85), 12 / 0.85, 12],
    ['a browser at 2: the app doubles the size itself', 16, browser(2), 32, 32],
    ['a browser at 1.3, a small size', 8.9, browser(1.3), 12, 12],
  ])('%s', (_case, nominal, scale, fontSize, drawn) => {
    expect(fontSizeFor(nominal, scale)).toBeCloseTo(fontSize, 6);
    expect(drawnTextSize(nominal, scale)).toBeCloseTo(drawn, 6);
  });
});

describe('touchSlop', () => {
  test.each([
    [25, 12],
    [39.76, 5],
    [48, 0],
    [60, 0],
  ])('a box %p long needs %p on each side to reach 48', (drawn, slop) => {
    expect(touchSlop(drawn)).toBe(slop);
    expect(drawn + 2 * touchSlop(drawn)).toBeGreaterThanOrEqual(48);
  });
});

describe('the line of a text', () => {
  // The heights of a one-line text with `line-height: normal` in the suite's Chromium.
  test.each([
    [12, 14],
    [13.7, 16],
    [14, 16],
    [15, 18],
    [16, 19],
    [16.48, 19],
    [19.215, 23],
    [20, 24],
    [21, 24],
    [28.84, 34],
    [36, 41],
    [48, 56],
  ])('a %p px text has a %p px line', (fontSize, line) => {
    expect(lineHeightFor(fontSize)).toBe(line);
    expect(textLine(fontSize)).toEqual({ fontSize, lineHeight: line });
  });
});
