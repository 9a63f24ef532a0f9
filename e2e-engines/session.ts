// What the smoke tests ask of a browser, whichever engine and driver stand behind it, and the in-page
// lookups both drivers run: by role and name, by visible text, by test id, as the Playwright suite selects.

/** How a test names an element on the page. */
export type Query =
  /**
   * An element with this ARIA role whose name (aria-label, else its text) is `name` or starts with
   * `namePrefix`, or whose text is `text` (a date tab shows its short date and is named by the whole date).
   */
  | { role: string; name?: string; namePrefix?: string; text?: string }
  /** The innermost element whose text is exactly `text`, outside the screen readers' live region. */
  | { text: string }
  | { testId: string };

export interface PageElement {
  /** A click where a finger would tap: the centre, or `offset` from the top-left corner. */
  click(offset?: { x: number; y: number }): Promise<void>;
  /** Its text as drawn, leaving aside digits on their way out of the countdown. */
  text(): Promise<string>;
  box(): Promise<{ x: number; y: number; width: number; height: number }>;
}

export interface EngineSession {
  /** "Firefox 153.9.0esr", "WebKitGTK 2.50.6": what ran the tests. */
  readonly version: string;
  open(url: string): Promise<void>;
  /** Empties local storage and loads the page again, for a fresh start. */
  clearStorageAndReload(): Promise<void>;
  /** The first element of the page that is shown and that the query names, or null. */
  find(query: Query): Promise<PageElement | null>;
  /** How many shown elements the query names. */
  count(query: Query): Promise<number>;
  /** The page's language and time zone as the browser reports them. */
  localeAndZone(): Promise<{ language: string; timeZone: string }>;
  screenshot(file: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * `fn` as a function that runs in a page: the TypeScript runner names inner functions through a
 * `__name` helper of its own, which the page has not, so the copy brings a stand-in.
 */
export function forPage<Args extends unknown[], Result>(
  fn: (...args: Args) => Result,
): (...args: Args) => Result {
  return new Function(
    `const __name = (target) => target; return (${fn.toString()}).apply(null, arguments);`,
  ) as (...args: Args) => Result;
}

/**
 * The shown elements that `query` names, in document order. Runs in the page, so it stands alone: no
 * import, no helper outside its body. Shown: it has a box and is not `visibility: hidden`; a role query
 * also leaves aside what an ancestor hides from the accessibility tree (the page under a pushed one).
 */
function matches(query: Query): Element[] {
  const isShown = (element: Element) =>
    element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
  const normalised = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
  let candidates: Element[];
  if ('role' in query) {
    candidates = Array.from(document.querySelectorAll(`[role="${query.role}"]`)).filter(
      (element) => {
        if (element.closest('[aria-hidden="true"]') !== null) return false;
        const name = normalised(element.getAttribute('aria-label') ?? element.textContent);
        if (query.name !== undefined && name !== query.name) return false;
        if (query.namePrefix !== undefined && !name.startsWith(query.namePrefix)) return false;
        return query.text === undefined || normalised(element.textContent) === query.text;
      },
    );
  } else if ('testId' in query) {
    candidates = Array.from(document.querySelectorAll(`[data-testid="${query.testId}"]`));
  } else {
    const wanted = query.text;
    candidates = Array.from(document.querySelectorAll('body *')).filter(
      (element) =>
        normalised(element.textContent) === wanted &&
        !Array.from(element.children).some((child) => normalised(child.textContent) === wanted) &&
        element.closest('[aria-live]') === null,
    );
  }
  return candidates.filter(isShown);
}

/** The element's text as drawn: the countdown's leaving digits (still sliding out) are left aside. */
function drawnText(element: Element): string {
  const copy = element.cloneNode(true) as Element;
  copy.querySelectorAll('[data-testid="leaving-digit"]').forEach((digit) => digit.remove());
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export const matchesInPage = forPage(matches);
export const drawnTextInPage = forPage(drawnText);
