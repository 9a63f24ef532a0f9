/**
 * Turns an answer body into text by the charset its content type names: strict UTF-8 for "utf-8",
 * ISO-8859-1 for everything else (named, unnamed or unknown).
 */

export class BodyDecodingError extends Error {
  override name = 'BodyDecodingError';
}

const UTF8_LABELS: ReadonlySet<string> = new Set(['utf-8', 'utf8']);

/** The value of the content type's charset parameter, lower case, or null when there is none. */
export function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  const parameters = contentType.split(';').slice(1);
  for (const parameter of parameters) {
    const equals = parameter.indexOf('=');
    if (equals < 0) continue;
    if (parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    let value = parameter.slice(equals + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1).replace(/\\(.)/g, '$1');
    }
    return value.trim().toLowerCase();
  }
  return null;
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset !== null && UTF8_LABELS.has(charset)) return decodeUtf8Strict(bytes);
  // ISO-8859-1 and US-ASCII read the same way; any other charset is not supported and falls back.
  return decodeLatin1(bytes);
}

// Hermes caps the number of arguments of one call; String.fromCharCode gets at most this many.
const CHUNK_BYTES = 2048;

// By hand: browsers read "iso-8859-1" as windows-1252; Expo's TextDecoder knows only UTF-8.
export function decodeLatin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK_BYTES) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + CHUNK_BYTES)));
  }
  return parts.join('');
}

/** Strict UTF-8: overlong forms, surrogates, values above U+10FFFF and cut sequences all throw. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  try {
    // Every runtime's decoder does so, Expo's own on Android too, and drops a byte order mark.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new BodyDecodingError('Invalid UTF-8 byte sequence');
  }
}
