// Reading and checking the url-encoded forms that the client posts.

export type FormFields = [string, string][];

export type FormCheck =
  { ok: true; fields: FormFields } | { ok: false; error: string; fields: FormFields };

export const predictionsFieldNames = [
  'userId',
  'token',
  'uuid',
  'country',
  'local',
  'type',
  'section',
  'appVersion',
  'platform',
] as const;

export const policyFieldNames = ['mode', 'version'] as const;

const formMediaType = 'application/x-www-form-urlencoded';

/** Why a content-type header is not "application/x-www-form-urlencoded; charset=utf-8", or null. */
export function contentTypeProblem(contentType: string | null): string | null {
  if (contentType === null) return `no content-type header; expected ${formMediaType}`;
  const [mediaType = '', ...parameters] = contentType.split(';').map((part) => part.trim());
  if (mediaType.toLowerCase() !== formMediaType) {
    return `content-type is "${contentType}"; expected ${formMediaType}`;
  }
  const charset = parameters
    .map((parameter) => parameter.split('='))
    .find(([name]) => name?.trim().toLowerCase() === 'charset')?.[1];
  const charsetValue = charset
    ?.trim()
    .replace(/^"(.*)"$/, '$1')
    .toLowerCase();
  if (charsetValue !== 'utf-8') {
    return `content-type "${contentType}" does not name the charset utf-8`;
  }
  return null;
}

/** Decodes one name or value: "+" is a space, %XX are the bytes of UTF-8 text. */
export function decodeFormComponent(text: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '+') {
      bytes.push(0x20);
    } else if (char === '%') {
      const hex = text.slice(i + 1, i + 3);
      if (!/^[0-9a-fA-F]{2}$/.test(hex))
        throw new Error(`bad percent escape at "${text.slice(i)}"`);
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      const code = text.charCodeAt(i);
      if (code > 0x7e || code < 0x20) throw new Error(`unescaped character U+${code.toString(16)}`);
      bytes.push(code);
    }
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes));
}

/** Splits a form body into its name/value pairs, in posted order. */
export function decodeForm(body: string): FormFields {
  if (body === '') return [];
  return body.split('&').map((pair): [string, string] => {
    const separator = pair.indexOf('=');
    if (separator < 0) throw new Error(`pair "${pair}" has no "="`);
    return [
      decodeFormComponent(pair.slice(0, separator)),
      decodeFormComponent(pair.slice(separator + 1)),
    ];
  });
}

/** Best-effort decoding for the request record: a form that fails to decode records no fields. */
export function decodeFormLeniently(body: string): FormFields {
  try {
    return decodeForm(body);
  } catch {
    return [];
  }
}

/** Checks content type, encoding, and that exactly the expected fields come in the expected order. */
export function checkForm(
  contentType: string | null,
  body: string,
  expectedNames: readonly string[],
): FormCheck {
  const typeProblem = contentTypeProblem(contentType);
  if (typeProblem !== null)
    return { ok: false, error: typeProblem, fields: decodeFormLeniently(body) };
  let fields: FormFields;
  try {
    fields = decodeForm(body);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return { ok: false, error: `body is not url-encoded UTF-8: ${reason}`, fields: [] };
  }
  const names = fields.map(([name]) => name);
  const missing = expectedNames.filter((name) => !names.includes(name));
  if (missing.length > 0)
    return { ok: false, error: `missing field(s): ${missing.join(', ')}`, fields };
  const unexpected = names.filter((name) => !expectedNames.includes(name));
  if (unexpected.length > 0) {
    return { ok: false, error: `unexpected field(s): ${unexpected.join(', ')}`, fields };
  }
  if (names.length !== expectedNames.length || names.some((name, i) => name !== expectedNames[i])) {
    return {
      ok: false,
      error: `fields come as ${names.join(', ')}; expected exactly ${expectedNames.join(', ')}`,
      fields,
    };
  }
  return { ok: true, fields };
}

export function fieldValue(fields: FormFields, name: string): string {
  return fields.find(([fieldName]) => fieldName === name)?.[1] ?? '';
}
