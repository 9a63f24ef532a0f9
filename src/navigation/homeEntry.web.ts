let hasRun = false;

/**
 * A page opened by its address (typed, followed or reloaded) has home under it in the stack, and so in the
 * browser's history: the entry it was loaded in becomes "/" and the page's address is pushed on it, so that
 * the browser's Back goes home rather than off the site. An entry the app already made (a reload of a page
 * reached in the app) has its home entry already. Runs once, before the stack reads the address.
 */
export function keepHomeUnderLinkedPage(opensPage: (path: string) => boolean): void {
  if (hasRun) return;
  hasRun = true;
  const { pathname, search, hash } = window.location;
  if (window.history.state !== null || !opensPage(pathname)) return;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', pathname + search + hash);
}
