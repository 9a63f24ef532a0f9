/**
 * Turns an answer body into text by the charset its content type names: strict UTF-8 for "utf-8",
 * ISO-8859-1 for any other name. With no charset named, bytes that are valid UTF-8 are read as UTF-8
 * (a common server default) and any others as ISO-8859-1.
 */
// The parser alone, without the package's MIME sniffing (8 kB of bundle the app never runs).
import MIMEType from 'whatwg-mimetype/lib/mime-type.js';

export class BodyDecodingError extends Error {
  override name = 'BodyDecodingError';
}

export type BodyCharset = 'utf-8' | 'iso-8859-1';

export interface DecodedBody {
  text: string;
  /** The charset the bytes were read in. */
  charset: BodyCharset;
  /** Whether the content type named a charset, known or not. */
  named: boolean;
}

const UTF8_LABELS: ReadonlySet<string> = new Set(['utf-8', 'utf8']);

/**
 * The content type's charset parameter, lower case, as browsers read it (quotes and escapes
 * honoured); null when there is none or when the content type does not parse.
 */
export function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  const charset = MIMEType.parse(contentType)?.parameters.get('charset');
  return charset === undefined ? null : charset.trim().toLowerCase();
}

export function decodeAnswerBody(bytes: Uint8Array, contentType: string | null): DecodedBody {
  const named = charsetOf(contentType);
  if (named === null) {
    // Latin-1 text is rarely valid UTF-8 (a pair such as "Ã©" is): that rare mix-up is accepted.
    const text = decodeUtf8OrNull(bytes);
    return text === null
      ? { text: decodeLatin1(bytes), charset: 'iso-8859-1', named: false }
      : { text, charset: 'utf-8', named: false };
  }
  if (UTF8_LABELS.has(named))
    return { text: decodeUtf8Strict(bytes), charset: 'utf-8', named: true };
  // ISO-8859-1 and US-ASCII read the same way; any other charset is not supported and falls back.
  return { text: decodeLatin1(bytes), charset: 'iso-8859-1', named: true };
}

// Hermes caps the number of arguments of one call; String.fromCharCode gets at most this many.
const CHUNK_BYTES = 2048;

// By hand: browsers read "iso-8859-1" as windows-1252; Expo's TextDecoder knows only UTF-8.
function decodeLatin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK_BYTES) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + CHUNK_BYTES)));
  }
  return parts.join('');
}

function decodeUtf8OrNull(bytes: Uint8Array): string | null {
  try {
    // Every runtime's decoder does so, Expo's own on Android too, and drops a byte order mark.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** Strict UTF-8: overlong forms, surrogates, values above U+10FFFF and cut sequences all throw. */
function decodeUtf8Strict(bytes: Uint8Array): string {
  const text = decodeUtf8OrNull(bytes);
  if (text === null) throw new BodyDecodingError('Invalid UTF-8 byte sequence');
  return text;
}
