import { heldSetting } from './reduceMotion';
import type { AccessibilityService, ReduceMotionSetting } from './types';

// Read by screen readers, drawn nowhere. Still laid out: in the sans-serif that ends react-native-web's
// font list, at the size of its texts, rather than in the document's serif, which no text uses and which
// the browser would look up in the frame of a tap's first announcement.
const visuallyHidden =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0;font:14px sans-serif';

/** The page's one polite live region; made when the services are, so it is in place before it speaks. */
function makeLiveRegion(): HTMLElement {
  const region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcements');
  region.style.cssText = visuallyHidden;
  document.body.appendChild(region);
  return region;
}

// About half a second of frames: how long a page coming back into view may take to be drawn again.
const FRAMES_TO_WAIT = 30;

/** The browser's prefers-reduced-motion, followed as it changes. */
function reduceMotionSetting(): ReduceMotionSetting {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    return heldSetting(false);
  }
  const query = window.matchMedia('(prefers-reduced-motion: reduce)');
  const setting = heldSetting(query.matches);
  query.addEventListener('change', (event) => setting.set(event.matches));
  return setting;
}

export function createAccessibilityService(): AccessibilityService {
  let liveRegion: HTMLElement | null = null;
  if (typeof document !== 'undefined' && document.body) liveRegion = makeLiveRegion();
  return {
    reduceMotion: reduceMotionSetting(),
    moveFocus(target) {
      // On the web a view or a text is its DOM element.
      const element: unknown = target;
      if (!(element instanceof HTMLElement)) return;
      // A heading takes focus only when asked to; it stays out of the Tab order.
      if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
      // A page under the one sliding away is still undrawn (display: none) when the stack says it is back,
      // and an undrawn element cannot take the focus: try again at the next frames until it can.
      const focusWhenDrawn = (framesLeft: number) => {
        element.focus();
        if (document.activeElement !== element && framesLeft > 0) {
          requestAnimationFrame(() => focusWhenDrawn(framesLeft - 1));
        }
      };
      focusWhenDrawn(FRAMES_TO_WAIT);
    },
    hasFocusInView() {
      const focused = document.activeElement;
      if (!(focused instanceof HTMLElement) || focused === document.body) return false;
      return focused.closest('[inert], [aria-hidden="true"]') === null;
    },
    announce(text) {
      liveRegion ??= makeLiveRegion();
      liveRegion.textContent = text;
    },
  };
}
