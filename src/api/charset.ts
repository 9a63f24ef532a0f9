/**
 * Turns an answer body into text by the charset its content type names: strict UTF-8 for "utf-8",
 * ISO-8859-1 for everything else (named, unnamed or unknown). Both decoders are written by hand
 * because the runtimes disagree: Android's TextDecoder knows only UTF-8 and may ignore `fatal`, and
 * browsers decode the label "iso-8859-1" as windows-1252.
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
const CHUNK_UNITS = 2048;

/** Builds a string from UTF-16 code units in slices, below every engine's argument limit. */
class CodeUnitWriter {
  private readonly pending: number[] = [];
  private readonly parts: string[] = [];

  push(unit: number): void {
    this.pending.push(unit);
    if (this.pending.length >= CHUNK_UNITS) this.flush();
  }

  pushCodePoint(codePoint: number): void {
    if (codePoint < 0x10000) {
      this.push(codePoint);
    } else {
      const offset = codePoint - 0x10000;
      this.push(0xd800 + (offset >> 10));
      this.push(0xdc00 + (offset & 0x3ff));
    }
  }

  text(): string {
    this.flush();
    return this.parts.join('');
  }

  private flush(): void {
    if (this.pending.length === 0) return;
    this.parts.push(String.fromCharCode(...this.pending));
    this.pending.length = 0;
  }
}

export function decodeLatin1(bytes: Uint8Array): string {
  const writer = new CodeUnitWriter();
  for (const byte of bytes) writer.push(byte);
  return writer.text();
}

function invalid(offset: number): BodyDecodingError {
  return new BodyDecodingError(`Invalid UTF-8 byte sequence at offset ${offset}`);
}

/** Strict UTF-8: overlong forms, surrogates, values above U+10FFFF and cut sequences all throw. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const writer = new CodeUnitWriter();
  const hasBom = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  let index = hasBom ? 3 : 0;
  while (index < bytes.length) {
    const lead = bytes[index] as number;
    if (lead < 0x80) {
      writer.push(lead);
      index++;
      continue;
    }
    let length: number;
    let codePoint: number;
    // The allowed range of the second byte rules out overlong forms, surrogates and > U+10FFFF.
    let secondMin = 0x80;
    let secondMax = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      length = 2;
      codePoint = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      length = 3;
      codePoint = lead & 0x0f;
      if (lead === 0xe0) secondMin = 0xa0;
      if (lead === 0xed) secondMax = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      length = 4;
      codePoint = lead & 0x07;
      if (lead === 0xf0) secondMin = 0x90;
      if (lead === 0xf4) secondMax = 0x8f;
    } else {
      throw invalid(index);
    }
    if (index + length > bytes.length) throw invalid(index);
    for (let position = 1; position < length; position++) {
      const continuation = bytes[index + position] as number;
      const min = position === 1 ? secondMin : 0x80;
      const max = position === 1 ? secondMax : 0xbf;
      if (continuation < min || continuation > max) throw invalid(index + position);
      codePoint = (codePoint << 6) | (continuation & 0x3f);
    }
    writer.pushCodePoint(codePoint);
    index += length;
  }
  return writer.text();
}
