import { ManualFrames } from '@/testing/manualFrames';
import { StripDateScroller, USER_INPUT_EVENTS, type ScrollableList } from '../dateScroller';

/** `node` stands for the strip's element in a browser; without it the list is a phone's. */
function setUp({
  content = 1000,
  layout = 400,
  node,
}: { content?: number; layout?: number; node?: EventTarget } = {}) {
  const frames = new ManualFrames();
  const scroller = new StripDateScroller(frames);
  const offsets: number[] = [];
  const list: ScrollableList = {
    scrollTo: ({ x: offset, animated }) => {
      expect(animated).toBe(false);
      offsets.push(offset);
    },
    getScrollableNode: () => node ?? 17,
  };
  scroller.attach(list);
  scroller.setContentWidth(content);
  scroller.setLayoutWidth(layout);
  return { frames, scroller, offsets };
}

/** The standard ease curve at a few points (CSS "ease"). */
const EASE_AT = { quarter: 0.4094, half: 0.8024 };

describe('StripDateScroller', () => {
  test('glides to a fraction of the extent along the ease curve, over the duration', () => {
    const { frames, scroller, offsets } = setUp();
    scroller.animateTo(0.5, 1500);
    for (const at of [1000, 1375, 1750, 2500]) frames.run(at);

    expect(offsets[0]).toBe(0);
    expect(offsets[1]).toBeCloseTo(300 * EASE_AT.quarter, 0);
    expect(offsets[2]).toBeCloseTo(300 * EASE_AT.half, 0);
    expect(offsets[3]).toBe(300);
    expect(frames.waiting).toBe(0);
  });

  test('glides back to the start from where the strip stands', () => {
    const { frames, scroller, offsets } = setUp();
    scroller.setOffset(300);
    scroller.animateTo(0, 1500);
    frames.run(0);
    frames.run(750);
    frames.run(1500);

    expect(offsets[0]).toBe(300);
    expect(offsets[1]).toBeCloseTo(300 * (1 - EASE_AT.half), 0);
    expect(offsets[2]).toBe(0);
  });

  test.each([
    ['all tabs fit', { content: 300, layout: 400 }],
    ['no tabs', { content: 0, layout: 400 }],
  ])('nothing moves when %s', (_case, widths) => {
    const { frames, scroller, offsets } = setUp(widths);
    scroller.animateTo(0.5, 1500);
    frames.run(0);

    expect(offsets).toEqual([]);
    expect(frames.waiting).toBe(0);
  });

  test('nothing moves once the list is detached, even mid-glide', () => {
    const { frames, scroller, offsets } = setUp();
    scroller.animateTo(0.5, 1500);
    frames.run(0);
    scroller.attach(null);
    frames.run(750);
    scroller.animateTo(0, 1500);

    expect(offsets).toEqual([0]);
    expect(frames.waiting).toBe(0);
  });

  test('a new glide replaces the one running', () => {
    const { frames, scroller, offsets } = setUp();
    scroller.animateTo(1, 1000);
    frames.run(0);
    frames.run(500);
    scroller.animateTo(0, 1000);
    frames.run(600);
    frames.run(1600);

    expect(offsets.at(-1)).toBe(0);
    expect(offsets[2]).toBe(offsets[1]);
    expect(frames.waiting).toBe(0);
  });

  describe("the user's own input ends a running glide where it stands", () => {
    test.each(USER_INPUT_EVENTS)('a %s on the strip in a browser', (name) => {
      const node = new EventTarget();
      const { frames, scroller, offsets } = setUp({ node });
      scroller.animateTo(0.5, 1500);
      frames.run(0);
      frames.run(375);
      node.dispatchEvent(new Event(name));
      frames.run(750);

      expect(offsets).toEqual([0, expect.closeTo(300 * EASE_AT.quarter, 0)]);
      expect(frames.waiting).toBe(0);
    });

    test('a touch or drag on a phone, which the strip reports as props', () => {
      const { frames, scroller, offsets } = setUp();
      scroller.animateTo(0.5, 1500);
      frames.run(0);
      scroller.yieldToUser();
      frames.run(750);

      expect(offsets).toEqual([0]);
      expect(frames.waiting).toBe(0);
    });

    test("the hint's next glide still runs, from where the user left the strip", () => {
      const node = new EventTarget();
      const { frames, scroller, offsets } = setUp({ node });
      scroller.animateTo(0.5, 1500);
      frames.run(0);
      node.dispatchEvent(new Event('wheel'));
      scroller.setOffset(120);
      scroller.animateTo(0, 1500);
      frames.run(2000);
      frames.run(3500);

      expect(offsets).toEqual([0, 120, 0]);
    });

    test('a detached strip is no longer listened to', () => {
      const node = new EventTarget();
      const { frames, scroller, offsets } = setUp({ node });
      scroller.attach(null);
      const other: ScrollableList = { scrollTo: ({ x }) => offsets.push(x) };
      scroller.attach(other);
      scroller.animateTo(0.5, 1500);
      frames.run(0);
      node.dispatchEvent(new Event('pointerdown'));
      frames.run(1500);

      expect(offsets).toEqual([0, 300]);
    });
  });

  test('once a tab has had the focus, a running glide ends and no later glide moves the strip', () => {
    const { frames, scroller, offsets } = setUp();
    scroller.animateTo(0.5, 1500);
    frames.run(0);
    scroller.holdStill();
    expect(frames.waiting).toBe(0);
    scroller.animateTo(0, 1500);
    expect(frames.waiting).toBe(0);
    expect(offsets).toEqual([0]);
  });
});
