import type { AccessibilityService } from './types';

export function createAccessibilityService(): AccessibilityService {
  return {
    moveFocus(target) {
      // On the web a view or a text is its DOM element.
      const element: unknown = target;
      if (!(element instanceof HTMLElement)) return;
      // A heading takes focus only when asked to; it stays out of the Tab order.
      if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
      element.focus();
    },
  };
}
