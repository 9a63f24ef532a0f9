import type { UrlOpener } from '@/platform/links/types';

/** The Play store's details page of an app; the id can change nothing in the address but its parameter. */
export function storePageUrl(storeDetailsUrl: string, androidId: string): string {
  const separator = storeDetailsUrl.includes('?') ? '&' : '?';
  return `${storeDetailsUrl}${separator}id=${encodeURIComponent(androidId)}`;
}

/**
 * Opens the store page outside the app; the outcome is not waited for and a failure is ignored, also one in
 * forming the address (an identifier holding a lone surrogate cannot be percent-encoded).
 */
export function openStorePage(links: UrlOpener, storeDetailsUrl: string, androidId: string): void {
  Promise.resolve()
    .then(() => storePageUrl(storeDetailsUrl, androidId))
    .then(async (url) => {
      if (await links.canOpen(url)) await links.open(url);
    })
    .catch(() => {});
}
