import { sectionsScrollWithList } from '../tipsMeasures';

describe('sectionsScrollWithList', () => {
  test.each([
    ['a phone, short message', 915, 150, 200, false],
    ['a small phone, short message', 568, 130, 180, false],
    ['a small phone, long contact and message: the list would get 39%', 568, 130, 217, true],
    ['exactly 40% left for the list', 1000, 200, 400, false],
    ['400% zoom of 1280 × 800 (320 × 200)', 200, 121, 140, true],
    ['sections not measured yet', 200, 121, 0, false],
    ['no screen measured yet', 0, 0, 50, false],
  ])('%s', (_case, screenHeight, fixedHeight, sectionsHeight, expected) => {
    expect(sectionsScrollWithList({ screenHeight, fixedHeight, sectionsHeight })).toBe(expected);
  });
});
