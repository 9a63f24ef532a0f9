/**
 * The schemes of the links the app opens outside itself (banner links). On Android 11+ a link opens only
 * when the manifest's <queries> declare its scheme: plugins/withLinkQueries.js declares each scheme of
 * the same JSON list.
 */
import schemes from './linkSchemes.json';

export const LINK_SCHEMES: readonly string[] = schemes;

/**
 * What a tap does with a link before asking the platform: a link of one of the schemes may be opened; a
 * link of any other scheme (javascript:, data:, intent:, file:...) is refused; a text that is no URI at
 * all (relative, malformed) opens nothing.
 */
export type LinkVerdict = 'may-open' | 'refused' | 'not-a-uri';

/** A link as a tap reads it: its verdict, and for one that may open, its address as the URL reads it. */
export type ReadLink =
  { verdict: 'may-open'; href: string } | { verdict: 'refused' } | { verdict: 'not-a-uri' };

/**
 * Reads a link the way the URL standard does: the scheme and host in lower case, spaces around it and
 * tabs or line breaks inside it dropped. The platform's opener does none of that, so it is handed `href`.
 */
export function readLink(link: string): ReadLink {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return { verdict: 'not-a-uri' };
  }
  // URL gives the scheme in lower case, followed by ":".
  return LINK_SCHEMES.includes(url.protocol.slice(0, -1))
    ? { verdict: 'may-open', href: url.href }
    : { verdict: 'refused' };
}

export function linkVerdict(link: string): LinkVerdict {
  return readLink(link).verdict;
}
