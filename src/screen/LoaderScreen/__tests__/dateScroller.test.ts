import { StripDateScroller, type FrameScheduler, type ScrollableList } from '../dateScroller';

/** Frames that run only when the test says, at the timestamps it gives. */
class ManualFrames implements FrameScheduler {
  private pending = new Map<number, (timestampMs: number) => void>();
  private nextHandle = 1;

  request(callback: (timestampMs: number) => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }
  cancel(handle: number): void {
    this.pending.delete(handle);
  }
  get waiting(): number {
    return this.pending.size;
  }
  run(timestampMs: number): void {
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    callbacks.forEach((callback) => callback(timestampMs));
  }
}

function setUp({ content = 1000, layout = 400 } = {}) {
  const frames = new ManualFrames();
  const scroller = new StripDateScroller(frames);
  const offsets: number[] = [];
  const list: ScrollableList = {
    scrollToOffset: ({ offset, animated }) => {
      expect(animated).toBe(false);
      offsets.push(offset);
    },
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
});
