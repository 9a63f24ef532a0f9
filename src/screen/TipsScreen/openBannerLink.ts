import { readLink } from '@/platform/links/linkSchemes';
import type { UrlOpener } from '@/platform/links/types';
import type { Log } from '@/platform/log/types';

/**
 * A banner tap: a link of one of the link schemes goes to the platform's opener, and only when it says it
 * can open it. A link of any other scheme is treated like one that cannot be opened; a text that is no
 * URI at all opens nothing. The opener gets the link as URL reads it. The opening's outcome is not looked
 * at.
 */
export async function openBannerLink(
  link: string,
  services: { links: UrlOpener; log: Log },
): Promise<void> {
  const read = readLink(link);
  if (read.verdict === 'not-a-uri') return;
  // The opener is handed the address as checked: it would not read "HTTPS:" or a stray tab as URL does.
  if (read.verdict === 'refused' || !(await canOpen(services.links, read.href))) {
    services.log.debug(`Could not launch ${link}`);
    return;
  }
  services.links.open(read.href).catch(() => {});
}

async function canOpen(links: UrlOpener, link: string): Promise<boolean> {
  try {
    return await links.canOpen(link);
  } catch {
    return false;
  }
}
