/** The form body of both server exchanges: application/x-www-form-urlencoded over UTF-8. */

export type FormField = readonly [name: string, value: string];

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

const REPLACEMENT_CHARACTER = 0xfffd;

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/** Code points of a UTF-16 text, a lone surrogate read as U+FFFD. */
function* codePoints(text: string): Generator<number> {
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = index + 1 < text.length ? text.charCodeAt(index + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        index++;
        yield 0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00);
      } else {
        yield REPLACEMENT_CHARACTER;
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      yield REPLACEMENT_CHARACTER;
    } else {
      yield unit;
    }
  }
}

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

function percentByte(byte: number): string {
  return '%' + byte.toString(16).toUpperCase().padStart(2, '0');
}

export function encodeFormComponent(text: string): string {
  let encoded = '';
  for (const codePoint of codePoints(text)) {
    for (const byte of utf8Bytes(codePoint)) {
      if (isUnreserved(byte)) encoded += String.fromCharCode(byte);
      else if (byte === 0x20) encoded += '+';
      else encoded += percentByte(byte);
    }
  }
  return encoded;
}

/**
 * Encodes the fields in order as name=value pairs joined by "&". Written by hand: URLSearchParams
 * leaves "*" bare and writes "~" as "%7E", the other way round from this encoding.
 */
export function encodeForm(fields: readonly FormField[]): string {
  return fields
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`)
    .join('&');
}
