import { encodeForm, FORM_CONTENT_TYPE, type FormField } from '../formEncoding';

describe('encodeForm', () => {
  test('writes the predictions form of a French device with nothing stored, in order', () => {
    const fields: FormField[] = [
      ['userId', ''],
      ['token', ''],
      ['uuid', '1b4e28ba-2fa1-11d2-883f-0016d3cca427'],
      ['country', ''],
      ['local', 'fr'],
      ['type', 'safe_free'],
      ['section', 'FREE'],
      ['appVersion', '26'],
      ['platform', 'ANDROID'],
    ];

    expect(encodeForm(fields)).toBe(
      'userId=&token=&uuid=1b4e28ba-2fa1-11d2-883f-0016d3cca427&country=&local=fr' +
        '&type=safe_free&section=FREE&appVersion=26&platform=ANDROID',
    );
  });

  test.each([
    ['space', 'a b', 'a+b'],
    ['unreserved marks', 'A-z.0_9~', 'A-z.0_9~'],
    ['star, which URLSearchParams leaves bare', '*', '%2A'],
    ['marks encodeURIComponent leaves bare', "!'()", '%21%27%28%29'],
    ['accented letter as UTF-8 bytes', 'é', '%C3%A9'],
    ['ampersand and equals', 'a&b=c', 'a%26b%3Dc'],
    ['plus and percent', '1+1%', '1%2B1%25'],
    ['slash, colon and newline', '/:\n', '%2F%3A%0A'],
    ['character outside the BMP', '😀', '%F0%9F%98%80'],
    ['lone high surrogate', 'a\ud800b', 'a%EF%BF%BDb'],
    ['lone low surrogate at the end', 'a\udc00', 'a%EF%BF%BD'],
  ])('encodes %s', (_case, value, encoded) => {
    expect(encodeForm([['v', value]])).toBe(`v=${encoded}`);
  });

  test('encodes names like values and keeps a field with an empty value', () => {
    expect(
      encodeForm([
        ['a b~*', 'x'],
        ['é', ''],
      ]),
    ).toBe('a+b~%2A=x&%C3%A9=');
  });

  test('an empty form is an empty body', () => {
    expect(encodeForm([])).toBe('');
  });

  test('the content type is a form and names the charset its escapes are written in', () => {
    const [type, ...parameters] = FORM_CONTENT_TYPE.split(';').map((part) => part.trim());
    expect(type).toBe('application/x-www-form-urlencoded');
    const charset = parameters
      .find((part) => part.startsWith('charset='))
      ?.slice('charset='.length);
    expect(charset).toBeDefined();
    const escaped = encodeForm([['équipe', 'Médoc']]);
    const bytes = Uint8Array.from(escaped.match(/%[0-9A-F]{2}|[^%]/g) ?? [], (piece) =>
      piece.startsWith('%') ? parseInt(piece.slice(1), 16) : piece.charCodeAt(0),
    );
    expect(new TextDecoder(charset).decode(bytes)).toBe('équipe=Médoc');
  });
});
