/** The pages the browser's stack draws: its routes, and the ones that left them and still slide away. */
export interface StackPages {
  /** The route keys of the stack, bottom first. */
  routeKeys: readonly string[];
  /** Keys of pages no longer in the stack that are still drawn, sliding away above it. */
  leavingKeys: readonly string[];
  /** The page on top that is sliding in, if one is. */
  enteringKey: string | null;
}

export const NO_PAGES: StackPages = { routeKeys: [], leavingKeys: [], enteringKey: null };

/**
 * The pages after the stack's routes changed: a page that left is drawn until its slide ends (or at once
 * gone when pages do not slide), a new page on top slides in unless it is among the first ones drawn.
 */
export function nextStackPages(
  pages: StackPages,
  routeKeys: readonly string[],
  slides: boolean,
): StackPages {
  const isFirstDraw = pages.routeKeys.length === 0;
  const leavingKeys = slides
    ? [...pages.leavingKeys, ...pages.routeKeys].filter(
        (key, index, keys) => !routeKeys.includes(key) && keys.indexOf(key) === index,
      )
    : [];
  const top = routeKeys.at(-1) ?? null;
  const isNewTop = top !== null && !pages.routeKeys.includes(top);
  let enteringKey: string | null = null;
  if (slides && !isFirstDraw && isNewTop) enteringKey = top;
  else if (pages.enteringKey === top) enteringKey = pages.enteringKey;
  return { routeKeys, leavingKeys, enteringKey };
}

/** The pages once `key` has ended its slide, in or out. */
export function slideEnded(pages: StackPages, key: string): StackPages {
  return {
    ...pages,
    leavingKeys: pages.leavingKeys.filter((leaving) => leaving !== key),
    enteringKey: pages.enteringKey === key ? null : pages.enteringKey,
  };
}

/**
 * Which drawn pages are in view: the top route and the pages sliding away above it, and while the top
 * slides in or one slides away, the page it uncovers. Others are hidden, as the stack on a phone detaches them.
 */
export function pagesInView(pages: StackPages): Set<string> {
  const { routeKeys, leavingKeys, enteringKey } = pages;
  const inView = new Set(leavingKeys);
  const top = routeKeys.at(-1);
  if (top !== undefined) inView.add(top);
  const beneath = routeKeys.at(-2);
  if (enteringKey !== null && beneath !== undefined) inView.add(beneath);
  return inView;
}
