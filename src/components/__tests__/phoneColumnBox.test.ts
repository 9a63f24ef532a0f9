import { phoneColumnBox } from '../phoneColumnBox';

const whole = (width: number, height: number) => ({ left: 0, top: 0, width, height, scale: 1 });

describe('phoneColumnBox', () => {
  test.each([
    ['the reference phone', 412, 915, whole(412, 915)],
    ['a small phone', 360, 640, whole(360, 640)],
    ['a phone on its side', 915, 412, whole(915, 412)],
    ['a wide window just under 600 high', 1280, 599, whole(1280, 599)],
    ['a phone browser whose bars shorten the window', 390, 664, whole(390, 664)],
    ['a phone wider than the reference, standalone', 430, 932, whole(430, 932)],
    ['a tall window narrower than a phone of its height', 700, 1600, whole(700, 1600)],
    ['a window exactly as wide as the phone of its height', 824, 1830, whole(824, 1830)],
    [
      'a laptop window',
      1280,
      800,
      { left: 459.8907, top: 0, width: 360.2186, height: 800, scale: 0.874317 },
    ],
    [
      'a tablet held upright',
      768,
      1024,
      { left: 153.4601, top: 0, width: 461.0798, height: 1024, scale: 1.119126 },
    ],
    [
      'the smallest window with a column',
      600,
      600,
      { left: 164.918, top: 0, width: 270.1639, height: 600, scale: 0.655738 },
    ],
    [
      'a full-HD screen',
      1920,
      1080,
      { left: 716.8525, top: 0, width: 486.2951, height: 1080, scale: 1.180328 },
    ],
  ])('%s (%i × %i)', (_name, width, height, expected) => {
    const box = phoneColumnBox({ width, height });
    for (const key of ['left', 'top', 'width', 'height', 'scale'] as const) {
      expect(box[key]).toBeCloseTo(expected[key], 3);
    }
  });

  test("the column always holds the reference phone's page", () => {
    for (const [width, height] of [
      [1280, 800],
      [768, 1024],
      [2560, 1440],
    ] as const) {
      const box = phoneColumnBox({ width, height });
      expect(box.width / box.scale).toBeCloseTo(412, 9);
      expect(box.height / box.scale).toBeCloseTo(915, 9);
      expect(box.left * 2 + box.width).toBeCloseTo(width, 9);
    }
  });
});
