// The browser's tip list between the page and its window of cards: where the list is scrolled, and the
// heights of its cells as the browser lays them out, read in its own pass (no forced layout).
import { TipWindow, type CardSpan, type TipRange } from './tipWindow';

/** Beyond the view, this many views' height of cards stand drawn on either side once the first are in. */
const MARGIN_VIEWS = 1;
/** The index a header cell carries in place of a tip's. */
export const HEADER_INDEX = -1;

export class TipListView {
  readonly window: TipWindow;
  private list: HTMLElement | null = null;
  private headerHeight = 0;
  private readonly observer: ResizeObserver | null;
  private onMoved: (() => void) | null = null;

  constructor(
    count: number,
    cardGuess: number,
    /** The view's height before the list is laid out (the screen's). */
    private readonly firstViewHeight: number,
  ) {
    this.window = new TipWindow(count, cardGuess);
    this.observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => this.readHeights(entries));
  }

  /** The first draw: the cards of one screenful from the top, nothing beyond. */
  firstRange(): TipRange {
    return this.window.range(0, this.firstViewHeight, 0);
  }

  /** The cards to draw where the list stands now: those in view, and `marginViews` views beyond. */
  cardsNow(marginViews = MARGIN_VIEWS): CardSpan | null {
    const list = this.list;
    if (!list) return null;
    const view = list.clientHeight;
    return this.window.cardsAt(list.scrollTop - this.headerHeight, view, marginViews * view);
  }

  /** Back to the first card, where the first range stands. */
  scrollToTop(): void {
    if (this.list) this.list.scrollTop = 0;
  }

  /** Ref of the scrolling element. */
  readonly attachList = (list: HTMLElement | null): void => {
    this.list = list;
  };

  /** Ref of a cell carrying `data-index`: its height is followed while it is drawn. */
  readonly observeCell = (cell: HTMLElement | null): (() => void) | undefined => {
    const observer = this.observer;
    if (!cell || !observer) return undefined;
    observer.observe(cell);
    return () => observer.unobserve(cell);
  };

  /**
   * Calls `onMoved` when a height read changes what to draw, until the returned function is called. The
   * cells stop being followed by their own refs, so a rerun of the caller's effect keeps them followed.
   */
  follow(onMoved: () => void): () => void {
    this.onMoved = onMoved;
    return () => {
      this.onMoved = null;
    };
  }

  private readHeights(entries: ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const index = Number((entry.target as HTMLElement).dataset.index);
      // An engine without border box sizes gives the content box, which is the same for these cells.
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      // A card is never empty: a card with no height is in a hidden list, which is not laid out.
      if (index === HEADER_INDEX) {
        changed ||= this.headerHeight !== height;
        this.headerHeight = height;
      } else if (height > 0 && this.window.setHeight(index, height)) changed = true;
    }
    if (changed) this.onMoved?.();
  }
}
