/** One form POST to the tips server and the reading of its JSON answer, with failures as values. */
import type { HttpClient } from '../platform/http/types';
import { describeError } from './answerReader';
import { BodyDecodingError, decodeAnswerBody, type BodyCharset, type DecodedBody } from './charset';
import { jsonErrorOffset } from './jsonErrorOffset';
import { encodeForm, FORM_CONTENT_TYPE, type FormField } from './formEncoding';

/** Why an exchange gave no JSON answer. Kinds past the transport carry the answer's status. */
export type ExchangeFailure =
  | { kind: 'timeout' }
  | { kind: 'connection'; description: string }
  | { kind: 'status'; status: number }
  /** A redirect is never followed; a browser hides its status (null) and its target. */
  | { kind: 'redirect'; status: number | null; location: string | null }
  | { kind: 'too-large'; status: number; limitBytes: number }
  | { kind: 'bad-answer'; status: number; description: string };

export type Outcome<T, F = ExchangeFailure> = { ok: true; value: T } | { ok: false; failure: F };

/** The one way reading a complete answer can fail. */
export type BadAnswer = Extract<ExchangeFailure, { kind: 'bad-answer' }>;

/** A status 200 answer whose body read as JSON. */
export interface JsonAnswer extends ReadJson {
  status: number;
}

/** A complete answer as it came: status, content type and every body byte. */
export interface RawAnswer {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

export interface FormPost {
  url: string;
  fields: readonly FormField[];
  /** Time allowed for the whole exchange, from sending to the last body byte. */
  timeoutMs?: number;
}

/** How long an exchange waits for its whole answer, unless told otherwise. */
export const DEFAULT_TIMEOUT_MS = 10_000;

/** The largest answer body read; a larger one fails as `too-large` as soon as the cap is passed. */
export const ANSWER_SIZE_CAP_BYTES = 8 * 1024 * 1024;

/**
 * The statuses that send a client elsewhere, as fetch counts them. Other 3xx (a 304 Not Modified, a
 * 300 Multiple Choices) point nowhere: they fail as any status but 200 does.
 */
const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

function isRedirectStatus(status: number): boolean {
  return REDIRECT_STATUSES.has(status);
}

function failed<T, F extends ExchangeFailure>(failure: F): Outcome<T, F> {
  return { ok: false, failure };
}

async function receive(
  http: HttpClient,
  post: FormPost,
  signal: AbortSignal,
): Promise<Outcome<RawAnswer>> {
  try {
    const response = await http.post({
      url: post.url,
      headers: { 'content-type': FORM_CONTENT_TYPE },
      body: encodeForm(post.fields),
      signal,
    });
    const { status } = response;
    if (response.isOpaqueRedirect || isRedirectStatus(status)) {
      const location = response.isOpaqueRedirect ? null : response.header('location');
      return failed({
        kind: 'redirect',
        status: response.isOpaqueRedirect ? null : status,
        location,
      });
    }
    const bytes = await response.bytes(ANSWER_SIZE_CAP_BYTES);
    if (bytes === null) {
      return failed({ kind: 'too-large', status, limitBytes: ANSWER_SIZE_CAP_BYTES });
    }
    return { ok: true, value: { status, contentType: response.header('content-type'), bytes } };
  } catch (error) {
    // A rejection caused by our own abort is the time-out, already reported.
    if (signal.aborted) return failed({ kind: 'timeout' });
    return failed({ kind: 'connection', description: describeError(error) });
  }
}

/**
 * Posts the form and waits for the complete answer, body included, for at most `timeoutMs`. When the
 * time runs out first the request is aborted and whatever it yields later is ignored. A redirect or a
 * body past the size cap fails here; other statuses are handed on.
 */
export async function postForm(http: HttpClient, post: FormPost): Promise<Outcome<RawAnswer>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced against the request rather than relying on the abort: a client may not settle once aborted.
  const timedOut = new Promise<Outcome<RawAnswer>>((resolve) => {
    timer = setTimeout(() => {
      resolve(failed({ kind: 'timeout' }));
      controller.abort();
    }, post.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  });
  try {
    return await Promise.race([receive(http, post, controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** A body read as JSON, with how its bytes were read. */
export interface ReadJson {
  json: unknown;
  charset: BodyCharset;
  /** Whether the content type named a charset; without one, the bytes decided. */
  charsetNamed: boolean;
}

/** Where a text stopped being JSON, counted in the bytes it was read from. */
function byteOffset(text: string, charset: BodyCharset): number {
  const offset = jsonErrorOffset(text) ?? text.length;
  return charset === 'utf-8' ? new TextEncoder().encode(text.slice(0, offset)).length : offset;
}

/** Decodes the body by the charset of its content type and parses it as JSON. */
export function readJsonAnswer(answer: RawAnswer): Outcome<ReadJson, BadAnswer> {
  let body: DecodedBody;
  try {
    body = decodeAnswerBody(answer.bytes, answer.contentType);
  } catch (error) {
    if (error instanceof BodyDecodingError) {
      return failed({ kind: 'bad-answer', status: answer.status, description: error.message });
    }
    throw error;
  }
  try {
    const json = JSON.parse(body.text) as unknown;
    return { ok: true, value: { json, charset: body.charset, charsetNamed: body.named } };
  } catch (error) {
    const at = byteOffset(body.text, body.charset);
    return failed({
      kind: 'bad-answer',
      status: answer.status,
      description: `Invalid JSON at byte ${at}: ${describeError(error)}`,
    });
  }
}

/** The one request/answer ladder of both endpoints: post, time limit, status, charset, JSON. */
export async function postFormForJson(
  http: HttpClient,
  post: FormPost,
): Promise<Outcome<JsonAnswer>> {
  const received = await postForm(http, post);
  if (!received.ok) return received;
  const { status } = received.value;
  if (status !== 200) return failed({ kind: 'status', status });
  const read = readJsonAnswer(received.value);
  return read.ok ? { ok: true, value: { status, ...read.value } } : read;
}

/** The status of the answer a failure came with, when one came. */
export function failureStatus(failure: ExchangeFailure): number | null {
  return 'status' in failure ? failure.status : null;
}

const MIB = 1024 * 1024;

/** The debug line a failure writes; a time-out or a lost connection is no fault of the answer. */
export function failureLogLine(failure: ExchangeFailure): string | null {
  switch (failure.kind) {
    case 'timeout':
    case 'connection':
      return null;
    case 'status':
    case 'redirect':
      return 'Failed to load post';
    case 'too-large':
      return `Error: The answer is larger than ${failure.limitBytes / MIB} MiB`;
    case 'bad-answer':
      return `Error: ${failure.description}`;
  }
}
