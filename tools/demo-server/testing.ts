// Helpers for tests that talk to the demo server: the client's forms and a way to post them.

export const goodPredictionsForm: [string, string][] = [
  ['userId', ''],
  ['token', ''],
  ['uuid', '6f1c2b30-1d5e-11ef-9f3a-0242ac120002'],
  ['country', ''],
  ['local', 'fr'],
  ['type', 'safe_free'],
  ['section', 'FREE'],
  ['appVersion', '26'],
  ['platform', 'ANDROID'],
];

export const goodPolicyForm: [string, string][] = [
  ['mode', '3f9a4c2e-8b1d-4e6f-a7c5-0d2b9e8f1a36'],
  ['version', '26'],
];

export const formContentType = 'application/x-www-form-urlencoded; charset=utf-8';

/** Encodes as the client does: unreserved bytes as they are, space as "+", the rest as %XX. */
export function encodeForm(fields: [string, string][]): string {
  const encode = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  return fields.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
}

export function postForm(
  url: string,
  fields: [string, string][],
  contentType: string = formContentType,
): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: encodeForm(fields),
  });
}

/** Reads a body as ISO-8859-1: one character per byte. */
export function latin1Text(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (byte) => String.fromCharCode(byte)).join('');
}

export const fixedNow = () => new Date('2026-12-20T10:00:00Z');
