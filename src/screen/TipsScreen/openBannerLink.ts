import { linkVerdict } from '@/platform/links/linkSchemes';
import type { UrlOpener } from '@/platform/links/types';
import type { Log } from '@/platform/log/types';

/**
 * A banner tap: a link of one of the link schemes goes to the platform's opener, and only when it says it
 * can open it. A link of any other scheme is treated like one that cannot be opened; a text that is no
 * URI at all opens nothing. The opening's outcome is not looked at.
 */
export async function openBannerLink(
  link: string,
  services: { links: UrlOpener; log: Log },
): Promise<void> {
  const verdict = linkVerdict(link);
  if (verdict === 'not-a-uri') return;
  if (verdict === 'refused' || !(await canOpen(services.links, link))) {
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
