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

export function linkVerdict(link: string): LinkVerdict {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return 'not-a-uri';
  }
  // URL gives the scheme in lower case, followed by ":".
  return LINK_SCHEMES.includes(url.protocol.slice(0, -1)) ? 'may-open' : 'refused';
}
