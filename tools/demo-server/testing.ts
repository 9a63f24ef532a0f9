// Helpers for tests that talk to the demo server: the client's forms and a way to post them.
import { encodeForm, FORM_CONTENT_TYPE } from '../../src/api/formEncoding';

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

// The client's own encoder and content type, so the server is tested against what the app really sends.
export { encodeForm };
export const formContentType = FORM_CONTENT_TYPE;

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
