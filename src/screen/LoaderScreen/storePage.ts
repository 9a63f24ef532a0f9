import type { UrlOpener } from '../../platform/links/types';

/** The Play store's details page of an app; the id can change nothing in the address but its parameter. */
export function storePageUrl(storeDetailsUrl: string, androidId: string): string {
  const separator = storeDetailsUrl.includes('?') ? '&' : '?';
  return `${storeDetailsUrl}${separator}id=${encodeURIComponent(androidId)}`;
}

/** Opens the store page outside the app; the outcome is not waited for and a failure is ignored. */
export function openStorePage(links: UrlOpener, storeDetailsUrl: string, androidId: string): void {
  const url = storePageUrl(storeDetailsUrl, androidId);
  links
    .canOpen(url)
    .then((canOpen) => (canOpen ? links.open(url) : undefined))
    .catch(() => {});
}
