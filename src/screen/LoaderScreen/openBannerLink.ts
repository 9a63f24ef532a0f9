import type { Log } from '../../platform/log/types';
import type { UrlOpener } from '../../platform/links/types';

const OPENABLE_SCHEMES = ['http:', 'https:'];

/**
 * A banner tap: web links only go to the platform's opener, and only when it says it can open them.
 * Any other scheme (javascript:, intent:, file:...) is treated like a link that cannot be opened; a text
 * that is no URI at all opens nothing. The opening's outcome is not looked at.
 */
export async function openBannerLink(
  link: string,
  services: { links: UrlOpener; log: Log },
): Promise<void> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return;
  }
  if (!OPENABLE_SCHEMES.includes(url.protocol) || !(await canOpen(services.links, link))) {
    services.log.debug(`Could not launch ${link}`);
    return;
  }
  services.links.open(link).catch(() => {});
}

async function canOpen(links: UrlOpener, link: string): Promise<boolean> {
  try {
    return await links.canOpen(link);
  } catch {
    return false;
  }
}
