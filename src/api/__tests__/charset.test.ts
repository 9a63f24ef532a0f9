import { BodyDecodingError, charsetOf, decodeAnswerBody } from '../charset';

const decodeBody = (bytes: Uint8Array, contentType: string | null) =>
  decodeAnswerBody(bytes, contentType).text;

const utf8Accent = Uint8Array.of(0x63, 0x61, 0x66, 0xc3, 0xa9); // "café" in UTF-8
const latin1Accent = Uint8Array.of(0x63, 0x61, 0x66, 0xe9); // "café" in ISO-8859-1

describe('decodeAnswerBody: the text', () => {
  test.each<[string, Uint8Array, string | null, string]>([
    ['UTF-8 bytes under utf-8', utf8Accent, 'application/json; charset=utf-8', 'café'],
    [
      'UTF-8 bytes under a quoted upper-case UTF-8',
      utf8Accent,
      'application/json;charset="UTF-8"',
      'café',
    ],
    ['UTF-8 bytes under utf8', utf8Accent, 'application/json; charset=utf8', 'café'],
    ['UTF-8 bytes without charset, read as UTF-8', utf8Accent, 'application/json', 'café'],
    ['UTF-8 bytes without content type, read as UTF-8', utf8Accent, null, 'café'],
    ['Latin-1 bytes under iso-8859-1', latin1Accent, 'text/json; charset=ISO-8859-1', 'café'],
    ['Latin-1 bytes under latin1', latin1Accent, 'application/json; charset=latin1', 'café'],
    ['Latin-1 bytes without charset', latin1Accent, 'application/json', 'café'],
    ['Latin-1 bytes under us-ascii', latin1Accent, 'application/json; charset=US-ASCII', 'café'],
    [
      'Latin-1 bytes under an unknown charset',
      latin1Accent,
      'application/json; charset=koi8-r',
      'café',
    ],
    [
      'bytes 0x80-0x9f as C1 controls, not windows-1252',
      Uint8Array.of(0x80, 0x9f),
      null,
      '\u0080\u009f',
    ],
    [
      'a UTF-8 byte order mark, dropped',
      Uint8Array.of(0xef, 0xbb, 0xbf, 0x7b, 0x7d),
      'application/json; charset=utf-8',
      '{}',
    ],
    [
      'Latin-1 bytes under a charset hidden in a quoted parameter',
      latin1Accent,
      'application/json; boundary="a;charset=utf-8;b"',
      'café',
    ],
    [
      'invalid UTF-8 under a content type that does not parse, read as ISO-8859-1',
      latin1Accent,
      'json; charset=utf-8',
      'café',
    ],
    [
      'a UTF-8 sequence cut at the end without charset, read as ISO-8859-1',
      Uint8Array.of(0x61, 0xe2, 0x82),
      'application/json',
      'a\u00e2\u0082',
    ],
    [
      'Latin-1 "Ã©" without charset: valid UTF-8, so read as "é" (the accepted mix-up)',
      Uint8Array.of(0xc3, 0xa9),
      'application/json',
      'é',
    ],
    [
      'a character outside the BMP',
      Uint8Array.of(0xf0, 0x9f, 0x98, 0x80),
      'text/plain; charset=utf-8',
      '😀',
    ],
  ])('%s', (_case, bytes, contentType, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  test.each([
    ['Latin-1 é', [0x63, 0xe9]],
    ['a stray continuation byte', [0x80]],
    ['an overlong "/"', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut at the end', [0x61, 0xe2, 0x82]],
  ])('rejects %s under utf-8', (_case, bytes) => {
    expect(() => decodeBody(Uint8Array.from(bytes), 'application/json; charset=utf-8')).toThrow(
      BodyDecodingError,
    );
  });

  test('decodes a long body in full', () => {
    const bytes = new Uint8Array(100_000).fill(0xe9);
    expect(decodeBody(bytes, null)).toBe('é'.repeat(100_000));
  });
});

describe('decodeAnswerBody: the charset used', () => {
  test.each<[string, string, boolean, Uint8Array, string | null]>([
    ['UTF-8 named', 'utf-8', true, utf8Accent, 'application/json; charset=utf-8'],
    ['ISO-8859-1 named', 'iso-8859-1', true, latin1Accent, 'text/json; charset=iso-8859-1'],
    ['an unknown charset named', 'iso-8859-1', true, utf8Accent, 'text/json; charset=koi8-r'],
    ['valid UTF-8, no charset', 'utf-8', false, utf8Accent, 'application/json'],
    ['ASCII, no content type', 'utf-8', false, Uint8Array.of(0x7b, 0x7d), null],
    ['invalid UTF-8, no charset', 'iso-8859-1', false, latin1Accent, 'application/json'],
  ])('%s: read as %s, named %s', (_case, charset, named, bytes, contentType) => {
    expect(decodeAnswerBody(bytes, contentType)).toEqual({
      text: decodeBody(bytes, contentType),
      charset,
      named,
    });
  });
});

describe('charsetOf', () => {
  test.each<[string | null, string | null]>([
    ['application/json', null],
    [null, null],
    // Spaces around "=" make no parameter, as browsers read it.
    ['application/json; Charset = "UTF-8" ; q=1', null],
    ['application/json; Charset="UTF-8" ; q=1', 'utf-8'],
    ['text/html; boundary=x; charset=iso-8859-1', 'iso-8859-1'],
    ['application/json; boundary="a;charset=utf-8;b"', null],
    ['application/json; boundary="a;charset=utf-8;b"; charset=latin1', 'latin1'],
    ['text/plain; charset="utf\\-8"', 'utf-8'],
    ['text/plain; charset=utf-8; charset=latin1', 'utf-8'],
    ['text/plain; charset=', null],
    ['json; charset=utf-8', null],
    ['; charset=utf-8', null],
    ['', null],
  ])('%s gives %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
