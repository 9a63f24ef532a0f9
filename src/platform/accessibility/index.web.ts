import type { AccessibilityService } from './types';

// Read by screen readers, drawn nowhere.
const visuallyHidden =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0';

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

export function createAccessibilityService(): AccessibilityService {
  let liveRegion: HTMLElement | null = null;
  if (typeof document !== 'undefined' && document.body) liveRegion = makeLiveRegion();
  return {
    moveFocus(target) {
      // On the web a view or a text is its DOM element.
      const element: unknown = target;
      if (!(element instanceof HTMLElement)) return;
      // A heading takes focus only when asked to; it stays out of the Tab order.
      if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
      element.focus();
    },
    announce(text) {
      liveRegion ??= makeLiveRegion();
      liveRegion.textContent = text;
    },
  };
}
