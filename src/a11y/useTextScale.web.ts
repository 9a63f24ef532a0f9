import { useMemo, useSyncExternalStore } from 'react';

import type { TextScale } from './textSize';

const BROWSER_DEFAULT_FONT_PX = 16;

/**
 * The browser's text size: the page's root font size against the browser's default (a user who asks for
 * larger text gets a larger root size). The app's sizes are pixels, so it applies the factor itself.
 */
export function useTextScale(): TextScale {
  const factor = useSyncExternalStore(subscribe, currentFactor, () => 1);
  return useMemo(() => ({ factor, appliedByPlatform: false }), [factor]);
}

function readFactor(): number {
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return rootPx > 0 ? rootPx / BROWSER_DEFAULT_FONT_PX : 1;
}

/**
 * The browser sends no event when its text size setting changes, but a box one root line high resizes with
 * it; one such box serves every subscriber, and the factor is read again only when it resizes, not on
 * every draw.
 */
let probe: { element: HTMLElement; observer: ResizeObserver; listeners: Set<() => void> } | null =
  null;
let factor: number | null = null;

function currentFactor(): number {
  factor ??= readFactor();
  return factor;
}

function subscribe(onChange: () => void): () => void {
  if (probe === null) {
    const element = document.createElement('div');
    element.setAttribute('aria-hidden', 'true');
    element.style.cssText = 'position:absolute;top:0;left:0;width:0;height:1rem;visibility:hidden';
    document.body.appendChild(element);
    const listeners = new Set<() => void>();
    // Also called once when observing starts, which catches a change made before the first subscriber.
    const observer = new ResizeObserver(() => {
      factor = readFactor();
      listeners.forEach((listener) => listener());
    });
    observer.observe(element);
    probe = { element, observer, listeners };
  }
  const current = probe;
  current.listeners.add(onChange);
  return () => {
    current.listeners.delete(onChange);
    if (current.listeners.size === 0) {
      current.observer.disconnect();
      current.element.remove();
      probe = null;
      // Unwatched, the kept factor could go stale.
      factor = null;
    }
  };
}
