import { Easing } from 'react-native';

import { offsetRevealing } from './tabKeys';
import type { DateScroller } from './TipsState';

/** What the scroller needs of the strip's scrolling view (a ScrollView is one). */
export interface ScrollableList {
  scrollTo(params: { x: number; animated?: boolean }): void;
  /** In a browser, the element that scrolls; on a phone a native handle, whose input comes as props. */
  getScrollableNode?(): unknown;
}

/** The browser events by which the user takes hold of the strip: a touch or click, the wheel, a key. */
export const USER_INPUT_EVENTS = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

/** Frame callbacks, given a timestamp in milliseconds. */
export interface FrameScheduler {
  request(callback: (timestampMs: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** The standard ease curve. */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * Drives the date strip's horizontal offset by itself, one `scrollTo` per frame, so the glide
 * follows the ease curve and its duration exactly. With no list attached, or nothing to scroll, nothing
 * moves. The user's own input on the strip ends a running glide, so the hint never takes the strip back
 * from the user's hand; once a tab has had the focus, the hint does not move the strip any more.
 */
export class StripDateScroller implements DateScroller {
  private list: ScrollableList | null = null;
  private stopListening: (() => void) | null = null;
  private contentWidth = 0;
  private layoutWidth = 0;
  private offset = 0;
  private frame: number | null = null;
  private isHeld = false;

  constructor(private readonly frames: FrameScheduler = browserFrames) {}

  attach(list: ScrollableList | null): void {
    if (list === this.list) return;
    this.stop();
    this.stopListening?.();
    this.stopListening = list ? this.listenForUserInput(list) : null;
    this.list = list;
  }

  /** The user touched, wheeled or pressed a key on the strip: a running glide ends where it stands. */
  readonly yieldToUser = (): void => {
    this.stop();
  };

  setContentWidth(width: number): void {
    this.contentWidth = width;
  }

  setLayoutWidth(width: number): void {
    this.layoutWidth = width;
  }

  /** Where the strip stands now, from its scroll events. */
  setOffset(offset: number): void {
    this.offset = offset;
  }

  /** A tab has the focus: a running glide ends, and the hint glides no more. */
  readonly holdStill = (): void => {
    this.isHeld = true;
    this.stop();
  };

  /**
   * Scrolls the strip so that `tab` (in a browser, the tab's element) shows whole. A phone's screen reader
   * brings a focused tab into view by itself.
   */
  reveal(tab: unknown): void {
    const list = this.list;
    const node = list?.getScrollableNode?.();
    if (!list || typeof HTMLElement === 'undefined') return;
    if (!(tab instanceof HTMLElement) || !(node instanceof HTMLElement)) return;
    const box = tab.getBoundingClientRect();
    const frame = node.getBoundingClientRect();
    const offset = node.scrollLeft;
    const extent = Math.max(0, node.scrollWidth - node.clientWidth);
    const left = box.left - frame.left + offset;
    const wanted = offsetRevealing({ left, width: box.width }, offset, node.clientWidth, extent);
    if (Math.abs(wanted - offset) < 0.5) return;
    this.offset = wanted;
    list.scrollTo({ x: wanted, animated: false });
  }

  /** The maximum scroll extent: how far the content reaches past the strip's width. */
  get extent(): number {
    return Math.max(0, this.contentWidth - this.layoutWidth);
  }

  animateTo(fraction: number, durationMs: number): void {
    const list = this.list;
    const extent = this.extent;
    if (!list || extent === 0 || this.isHeld) return;
    this.stop();
    const from = this.offset;
    const to = fraction * extent;
    let startedAt: number | null = null;
    const step = (timestampMs: number) => {
      startedAt ??= timestampMs;
      const progress = durationMs <= 0 ? 1 : Math.min(1, (timestampMs - startedAt) / durationMs);
      this.offset = progress === 1 ? to : from + (to - from) * ease(progress);
      list.scrollTo({ x: this.offset, animated: false });
      this.frame = progress < 1 && this.list === list ? this.frames.request(step) : null;
    };
    this.frame = this.frames.request(step);
  }

  private listenForUserInput(list: ScrollableList): (() => void) | null {
    const node = list.getScrollableNode?.();
    if (typeof EventTarget === 'undefined' || !(node instanceof EventTarget)) return null;
    const options = { passive: true } as const;
    for (const name of USER_INPUT_EVENTS) node.addEventListener(name, this.yieldToUser, options);
    return () => {
      for (const name of USER_INPUT_EVENTS) node.removeEventListener(name, this.yieldToUser);
    };
  }

  private stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }
}
