/**
 * Which tips of a long list are drawn: those in view and a margin around them. Cards not yet drawn are
 * taken to be as tall as the drawn ones on average; a drawn card's own height replaces the guess once
 * known. Plain arithmetic, so that the list lays out without reading the page.
 */

/** What the list draws: cards `first` to `last` (exclusive), with room kept for those above and below. */
export interface TipRange {
  first: number;
  last: number;
  /** Height kept above the first drawn card, for the cards above it. */
  spaceAbove: number;
  /** Height kept below the last drawn card. */
  spaceBelow: number;
}

/** The cards a range draws, without their room. */
export type CardSpan = Pick<TipRange, 'first' | 'last'>;

export class TipWindow {
  private readonly heights: Float64Array;
  private readonly known: Uint8Array;
  private knownCount = 0;
  private knownTotal = 0;

  constructor(
    readonly count: number,
    /** The guess before any card is drawn. */
    private readonly firstGuess: number,
  ) {
    this.heights = new Float64Array(count);
    this.known = new Uint8Array(count);
  }

  /** The height taken for a card not yet drawn. */
  get guess(): number {
    return this.knownCount > 0 ? this.knownTotal / this.knownCount : this.firstGuess;
  }

  private heightOf(index: number): number {
    return this.known[index] ? this.heights[index]! : this.guess;
  }

  /** A drawn card's height (its margins included); true when it changes what was taken. */
  setHeight(index: number, height: number): boolean {
    if (index < 0 || index >= this.count || !(height > 0)) return false;
    if (this.known[index]) {
      if (Math.abs(this.heights[index]! - height) < 0.5) return false;
      this.knownTotal += height - this.heights[index]!;
    } else {
      this.known[index] = 1;
      this.knownCount += 1;
      this.knownTotal += height;
    }
    this.heights[index] = height;
    return true;
  }

  /** The height of cards `from` to `to` (exclusive), drawn or guessed. */
  private roomOf(from: number, to: number): number {
    let room = 0;
    for (let index = from; index < to; index++) room += this.heightOf(index);
    return room;
  }

  /** Cards `first` to `last` (exclusive) with the room kept for the others. */
  span(first: number, last: number): TipRange {
    return {
      first,
      last,
      spaceAbove: this.roomOf(0, first),
      spaceBelow: this.roomOf(last, this.count),
    };
  }

  /**
   * The cards drawn for a view from `top` (within the cards, under any header) of `viewHeight`: those
   * in it, `margin` of height beyond it on either side, and at least `least` cards from the top.
   */
  cardsAt(top: number, viewHeight: number, margin: number, least = 0): CardSpan {
    const from = Math.max(0, top - margin);
    const to = top + viewHeight + margin;
    let first = 0;
    let offset = 0;
    while (first < this.count && offset + this.heightOf(first) <= from) {
      offset += this.heightOf(first);
      first += 1;
    }
    let last = first;
    while (last < this.count && (offset < to || last < least)) {
      offset += this.heightOf(last);
      last += 1;
    }
    return { first, last };
  }

  /** The cards of `cardsAt` with the room kept for the others. */
  range(top: number, viewHeight: number, margin: number, least = 0): TipRange {
    const { first, last } = this.cardsAt(top, viewHeight, margin, least);
    return this.span(first, last);
  }
}

/**
 * Whether two ranges draw the same cards at the same place. The room below follows the guess, which moves
 * a little with every card measured: it is taken along with the next change rather than drawn for itself.
 */
export function sameRange(a: TipRange, b: TipRange): boolean {
  return a.first === b.first && a.last === b.last && Math.abs(a.spaceAbove - b.spaceAbove) < 0.5;
}

/** Whether `outer` draws every card of `inner`. */
export function covers(outer: CardSpan, inner: CardSpan): boolean {
  return inner.first >= inner.last || (outer.first <= inner.first && outer.last >= inner.last);
}

/** The cards of `drawn` together with those of `needed` where they meet; apart, those of `needed`. */
export function spanOfBoth(drawn: CardSpan, needed: CardSpan): CardSpan {
  if (needed.first >= needed.last) return drawn;
  if (drawn.last < needed.first || drawn.first > needed.last) return needed;
  return { first: Math.min(drawn.first, needed.first), last: Math.max(drawn.last, needed.last) };
}

/**
 * One step from `drawn` toward `target`: at most `step` more cards on either side, and the cards beyond
 * `target` dropped. Far from each other, the step is the target itself.
 */
export function stepToward(drawn: CardSpan, target: CardSpan, step: number): CardSpan {
  if (drawn.last <= target.first || drawn.first >= target.last) return target;
  const first =
    target.first < drawn.first ? Math.max(target.first, drawn.first - step) : target.first;
  const last = target.last > drawn.last ? Math.min(target.last, drawn.last + step) : target.last;
  return { first, last };
}
