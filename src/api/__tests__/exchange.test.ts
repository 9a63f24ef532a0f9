import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http/types';
import {
  ANSWER_SIZE_CAP_BYTES,
  failureLogLine,
  failureStatus,
  postForm,
  postFormForJson,
  readJsonAnswer,
  type ExchangeFailure,
  type Outcome,
  type RawAnswer,
} from '../exchange';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A server under the test's control: each request waits until the test answers its head and body. */
function fakeHttp() {
  const requests: HttpRequest[] = [];
  const heads: Deferred<HttpResponse>[] = [];
  const bodies: Deferred<Uint8Array>[] = [];
  const http: HttpClient = {
    post(request) {
      requests.push(request);
      const head = deferred<HttpResponse>();
      heads.push(head);
      return head.promise;
    },
  };
  function answerHead(status: number, headers: Record<string, string> = {}) {
    const body = deferred<Uint8Array>();
    bodies.push(body);
    heads.at(-1)?.resolve({
      status,
      isOpaqueRedirect: false,
      header: (name) => headers[name.toLowerCase()] ?? null,
      bytes: () => body.promise,
    });
    return body;
  }
  return { http, requests, heads, answerHead };
}

const bytesOf = (text: string) => new TextEncoder().encode(text);

/** Follows a promise so the test can ask whether it has settled yet. */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const policyForm = {
  url: 'https://tips.example/api/policy',
  fields: [
    ['mode', 'k'],
    ['version', '26'],
  ] as const,
};

describe('postForm', () => {
  test('posts the encoded form with the form content type as its only header', async () => {
    const server = fakeHttp();
    const outcome = postForm(server.http, {
      url: 'https://tips.example/api/predictions_v1',
      fields: [
        ['local', 'fr'],
        ['note', 'a b~*é&'],
      ],
    });
    await Promise.resolve();
    server
      .answerHead(200, { 'content-type': 'application/json; charset=utf-8' })
      .resolve(bytesOf('{}'));

    expect(await outcome).toEqual({
      ok: true,
      value: {
        status: 200,
        contentType: 'application/json; charset=utf-8',
        bytes: bytesOf('{}'),
      },
    });
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.url).toBe('https://tips.example/api/predictions_v1');
    expect(request?.headers).toEqual({
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    expect(request?.body).toBe('local=fr&note=a+b~%2A%C3%A9%26');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('hands on a status other than 200 for the caller to judge', async () => {
    const server = fakeHttp();
    const outcome = postForm(server.http, policyForm);
    await Promise.resolve();
    server.answerHead(500).resolve(bytesOf('oops'));

    expect(await outcome).toMatchObject({ ok: true, value: { status: 500, contentType: null } });
  });

  test('times out while the body is still arriving, aborts, and ignores the late body', async () => {
    const server = fakeHttp();
    const outcome = track(postForm(server.http, policyForm));
    await Promise.resolve();
    const body = server.answerHead(200);

    await jest.advanceTimersByTimeAsync(9_999);
    expect(outcome.settled).toBe(false);
    expect(server.requests[0]?.signal.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.value).toEqual({ ok: false, failure: { kind: 'timeout' } });
    expect(server.requests[0]?.signal.aborted).toBe(true);

    body.resolve(bytesOf('{}'));
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.value).toEqual({ ok: false, failure: { kind: 'timeout' } });
  });

  test('times out when no answer head comes, even if the client never settles', async () => {
    const server = fakeHttp();
    const outcome = track(postForm(server.http, { ...policyForm, timeoutMs: 3_000 }));

    await jest.advanceTimersByTimeAsync(3_000);
    expect(outcome.value).toEqual({ ok: false, failure: { kind: 'timeout' } });
  });

  test('reports a time-out, not a connection failure, when the client rejects on the abort', async () => {
    const http: HttpClient = {
      post: (request) =>
        new Promise((_resolve, reject) => {
          request.signal.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    };
    const outcome = track(postForm(http, policyForm));

    await jest.advanceTimersByTimeAsync(10_000);
    expect(outcome.value).toEqual({ ok: false, failure: { kind: 'timeout' } });
  });

  test.each([
    ['the request', 'head'],
    ['the body', 'body'],
  ])('turns a rejection of %s into a connection failure', async (_case, stage) => {
    const server = fakeHttp();
    const outcome = postForm(server.http, policyForm);
    await Promise.resolve();
    const error = new TypeError('Network request failed');
    if (stage === 'head') server.heads[0]?.reject(error);
    else server.answerHead(200).reject(error);

    const result: Outcome<RawAnswer> = await outcome;
    expect(result).toEqual({
      ok: false,
      failure: { kind: 'connection', description: 'TypeError: Network request failed' },
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('turns a client that throws at once into a connection failure', async () => {
    const http: HttpClient = {
      post: () => {
        throw new Error('bad address');
      },
    };
    expect(await postForm(http, policyForm)).toEqual({
      ok: false,
      failure: { kind: 'connection', description: 'Error: bad address' },
    });
  });
});

describe('answers that are never read', () => {
  test.each([301, 302, 303, 307, 308])('a %i redirect is not followed', async (status) => {
    const http: HttpClient = {
      post: async () => ({
        status,
        isOpaqueRedirect: false,
        header: (name) => (name === 'location' ? 'https://elsewhere.example/' : null),
        bytes: () => Promise.reject(new Error('the body of a redirect is not read')),
      }),
    };
    expect(await postFormForJson(http, policyForm)).toEqual({
      ok: false,
      failure: { kind: 'redirect', status, location: 'https://elsewhere.example/' },
    });
  });

  test.each([300, 304])(
    'a %i points nowhere: it fails by its status, not as a redirect',
    async (status) => {
      const http: HttpClient = {
        post: async () => ({
          status,
          isOpaqueRedirect: false,
          header: () => null,
          bytes: async () => new Uint8Array(0),
        }),
      };
      const outcome = await postFormForJson(http, policyForm);
      expect(outcome).toEqual({ ok: false, failure: { kind: 'status', status } });
      if (!outcome.ok) expect(failureLogLine(outcome.failure)).toBe('Failed to load post');
    },
  );

  test("a browser's opaque redirect hides its status and target", async () => {
    const http: HttpClient = {
      post: async () => ({
        status: 0,
        isOpaqueRedirect: true,
        header: () => null,
        bytes: async () => new Uint8Array(0),
      }),
    };
    const outcome = await postFormForJson(http, policyForm);
    expect(outcome).toEqual({
      ok: false,
      failure: { kind: 'redirect', status: null, location: null },
    });
    if (!outcome.ok) expect(failureLogLine(outcome.failure)).toBe('Failed to load post');
  });

  test('a body past the size cap is too large, whatever its status', async () => {
    const limits: number[] = [];
    const http: HttpClient = {
      post: async () => ({
        status: 200,
        isOpaqueRedirect: false,
        header: () => 'application/json',
        bytes: async (limitBytes) => {
          limits.push(limitBytes);
          return null;
        },
      }),
    };
    const outcome = await postFormForJson(http, policyForm);
    expect(limits).toEqual([ANSWER_SIZE_CAP_BYTES]);
    expect(outcome).toEqual({
      ok: false,
      failure: { kind: 'too-large', status: 200, limitBytes: 8 * 1024 * 1024 },
    });
    if (!outcome.ok) {
      expect(failureLogLine(outcome.failure)).toBe('Error: The answer is larger than 8 MiB');
    }
  });
});

describe('readJsonAnswer', () => {
  const answer = (contentType: string | null, bytes: Uint8Array): RawAnswer => ({
    status: 200,
    contentType,
    bytes,
  });

  test.each<[string, string | null, Uint8Array, unknown, string, boolean]>([
    [
      'a UTF-8 object',
      'application/json; charset=utf-8',
      bytesOf('{"title":"Été"}'),
      { title: 'Été' },
      'utf-8',
      true,
    ],
    [
      'Latin-1 bytes without charset',
      'application/json',
      Uint8Array.of(0x22, 0xe9, 0x22),
      'é',
      'iso-8859-1',
      false,
    ],
    ['UTF-8 bytes without charset, read as UTF-8', null, bytesOf('"é"'), 'é', 'utf-8', false],
    [
      'a value that is no object',
      'application/json',
      bytesOf('[1, null]'),
      [1, null],
      'utf-8',
      false,
    ],
  ])('reads %s', (_case, contentType, bytes, json, charset, charsetNamed) => {
    expect(readJsonAnswer(answer(contentType, bytes))).toEqual({
      ok: true,
      value: { json, charset, charsetNamed },
    });
  });

  test.each<[string, string | null, Uint8Array, number]>([
    ['a stray comma', 'application/json; charset=utf-8', bytesOf('{"a":1,}'), 7],
    ['HTML', null, bytesOf('<html>'), 0],
    ['a cut-off body, after UTF-8 accents', null, bytesOf('{"é":"São'), 11],
    ['a Latin-1 body, one byte a letter', 'text/plain', Uint8Array.of(0x22, 0xe9, 0x22, 0x2c), 3],
  ])('names the byte where %s stops being JSON', (_case, contentType, bytes, at) => {
    expect(readJsonAnswer(answer(contentType, bytes))).toMatchObject({
      ok: false,
      failure: { description: expect.stringMatching(new RegExp(`^Invalid JSON at byte ${at}: `)) },
    });
  });

  test.each<[string, string | null, Uint8Array]>([
    [
      'invalid UTF-8 under utf-8',
      'application/json; charset=utf-8',
      Uint8Array.of(0x22, 0xe9, 0x22),
    ],
    ['a body that is not JSON', 'application/json', bytesOf('<html>')],
    ['an empty body', 'application/json', new Uint8Array(0)],
  ])('rejects %s as a bad answer', (_case, contentType, bytes) => {
    expect(readJsonAnswer(answer(contentType, bytes))).toEqual({
      ok: false,
      failure: { kind: 'bad-answer', status: 200, description: expect.any(String) },
    });
  });
});

describe('postFormForJson', () => {
  async function exchange(status: number, contentType: string, body: string) {
    const server = fakeHttp();
    const outcome = postFormForJson(server.http, policyForm);
    await Promise.resolve();
    server.answerHead(status, { 'content-type': contentType }).resolve(bytesOf(body));
    return outcome;
  }

  test('gives the status and the JSON of a 200 answer', async () => {
    expect(await exchange(200, 'application/json; charset=utf-8', '{"a":"é"}')).toEqual({
      ok: true,
      value: { status: 200, json: { a: 'é' }, charset: 'utf-8', charsetNamed: true },
    });
  });

  test.each<[string, number, string, ExchangeFailure, string]>([
    ['another status', 503, '{}', { kind: 'status', status: 503 }, 'Failed to load post'],
    [
      'a body that is not JSON',
      200,
      '<html>',
      { kind: 'bad-answer', status: 200, description: expect.stringMatching(/^Invalid JSON/) },
      'Error: Invalid JSON',
    ],
  ])('fails on %s, with its status and log line', async (_case, status, body, failure, line) => {
    const outcome = await exchange(status, 'application/json', body);
    expect(outcome).toEqual({ ok: false, failure });
    if (outcome.ok) return;
    expect(failureStatus(outcome.failure)).toBe(status);
    expect(failureLogLine(outcome.failure)).toMatch(new RegExp(`^${line}`));
  });

  test.each<ExchangeFailure>([{ kind: 'timeout' }, { kind: 'connection', description: 'reset' }])(
    'a $kind has no status and writes no line',
    (failure) => {
      expect(failureStatus(failure)).toBeNull();
      expect(failureLogLine(failure)).toBeNull();
    },
  );
});
