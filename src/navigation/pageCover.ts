import { Store } from '../state/Store';

/**
 * How one page of the stack stands: on top and alone, under another page, on its way out, or drawn ahead
 * of its opening (hidden, not yet in the stack).
 */
export type PageCover = 'shown' | 'covered' | 'leaving' | 'ahead';

/**
 * A page is covered from the first frame of the push above it to the last frame of that page's pop: while
 * it is not on top of the stack, and while a page above it is still sliding away. A page no longer in the
 * stack is leaving (sliding away), unless it is drawn ahead of its opening.
 */
export function pageCover(
  page: { key: string; isInStack: boolean; isOnTop: boolean; isAhead: boolean },
  leavingKeys: readonly string[],
): PageCover {
  if (page.isAhead) return 'ahead';
  if (!page.isInStack) return 'leaving';
  if (!page.isOnTop) return 'covered';
  return leavingKeys.some((key) => key !== page.key) ? 'covered' : 'shown';
}

/** The pages that have left the stack but are still drawn, sliding away over the one beneath. */
export class LeavingPages extends Store<{ keys: readonly string[] }> {
  constructor() {
    super({ keys: [] });
  }

  add(key: string): void {
    if (!this.current.keys.includes(key)) this.setState({ keys: [...this.current.keys, key] });
  }

  remove(key: string): void {
    if (this.current.keys.includes(key)) {
      this.setState({ keys: this.current.keys.filter((leaving) => leaving !== key) });
    }
  }
}
