/** The keys that move the focus, and the selection with it, along the date strip's tabs. */
export const TAB_MOVE_KEYS = ['ArrowLeft', 'ArrowRight', 'Home', 'End'] as const;

/**
 * The tab a key moves to from `index` among `count` tabs: the arrows step (and wrap round at the ends),
 * Home and End go to the first and the last. Null for any other key, or without tabs.
 */
export function tabForKey(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'ArrowRight':
      return (index + 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Room kept on each side of a revealed tab, so its focus ring shows too. */
export const REVEAL_MARGIN = 8;

/**
 * The strip's offset that shows a tab whole (from `left`, `width` wide, in the strip's content) with the
 * least move from `offset`, in a strip `viewWidth` wide that scrolls up to `extent`.
 */
export function offsetRevealing(
  tab: { left: number; width: number },
  offset: number,
  viewWidth: number,
  extent: number,
): number {
  const start = tab.left - REVEAL_MARGIN;
  const end = tab.left + tab.width + REVEAL_MARGIN;
  let wanted = offset;
  if (end > offset + viewWidth) wanted = end - viewWidth;
  if (start < wanted) wanted = start;
  return Math.min(Math.max(0, wanted), extent);
}
