/** The form body of both server exchanges: application/x-www-form-urlencoded over UTF-8. */

export type FormField = readonly [name: string, value: string];

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

// A pair, or a lone surrogate: encodeURIComponent throws on the latter, the form writes U+FFFD.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
// encodeURIComponent leaves these bare; the form keeps only letters, digits and - . _ ~ bare.
const MARKS_LEFT_BARE = /[!'()*]/g;

function percentEscape(mark: string): string {
  return '%' + mark.charCodeAt(0).toString(16).toUpperCase();
}

/** Name or value as UTF-8 percent escapes, a space as "+". */
function encodeFormComponent(text: string): string {
  const wellFormed = text.replace(SURROGATES, (units) => (units.length === 2 ? units : '\uFFFD'));
  // Every "%" it writes opens an escape, so "%20" can only be a space.
  return encodeURIComponent(wellFormed)
    .replace(MARKS_LEFT_BARE, percentEscape)
    .replace(/%20/g, '+');
}

/**
 * Encodes the fields in order as name=value pairs joined by "&". Not URLSearchParams: it leaves "*"
 * bare and writes "~" as "%7E", the other way round from this encoding.
 */
export function encodeForm(fields: readonly FormField[]): string {
  return fields
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`)
    .join('&');
}
