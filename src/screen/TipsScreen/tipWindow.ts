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

  /**
   * The cards drawn for a view from `top` (within the cards, under any header) of `viewHeight`: those
   * in it, `margin` of height beyond it on either side, and at least `least` cards from the top.
   */
  range(top: number, viewHeight: number, margin: number, least = 0): TipRange {
    const from = Math.max(0, top - margin);
    const to = top + viewHeight + margin;
    let first = 0;
    let offset = 0;
    while (first < this.count && offset + this.heightOf(first) <= from) {
      offset += this.heightOf(first);
      first += 1;
    }
    const spaceAbove = offset;
    let last = first;
    while (last < this.count && (offset < to || last < least)) {
      offset += this.heightOf(last);
      last += 1;
    }
    let spaceBelow = 0;
    for (let index = last; index < this.count; index++) spaceBelow += this.heightOf(index);
    return { first, last, spaceAbove, spaceBelow };
  }
}

/**
 * Whether two ranges draw the same cards at the same place. The room below follows the guess, which moves
 * a little with every card measured: it is taken along with the next change rather than drawn for itself.
 */
export function sameRange(a: TipRange, b: TipRange): boolean {
  return a.first === b.first && a.last === b.last && Math.abs(a.spaceAbove - b.spaceAbove) < 0.5;
}
