import { fetch } from 'expo/fetch';

import { createHttpClient } from '../index';

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

const fetchMock = jest.mocked(fetch);

/** A body stream that hands out the given chunks, then ends or fails. */
function bodyStream(chunks: Uint8Array[], failure?: Error) {
  let index = 0;
  const releaseLock = jest.fn();
  const reader = {
    read: async () => {
      if (index < chunks.length) return { done: false, value: chunks[index++] };
      if (failure) throw failure;
      return { done: true, value: undefined };
    },
    releaseLock,
    cancel: jest.fn(async () => {}),
  };
  const streamCancel = jest.fn(async () => {});
  return {
    stream: { getReader: () => reader, cancel: streamCancel },
    streamCancel,
    releaseLock,
    cancel: reader.cancel,
    reads: () => index,
  };
}

function answer(body: unknown, headers: Record<string, string> = {}) {
  return {
    status: 200,
    headers: new Headers(headers),
    body,
    // A body read whole, past any limit: the client never asks for it.
    arrayBuffer: jest.fn(async () => Uint8Array.of(9).buffer),
  } as unknown as Awaited<ReturnType<typeof fetch>>;
}

const request = {
  url: 'https://tips.example/api/policy',
  headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
  body: 'mode=k&version=26',
  signal: new AbortController().signal,
};

describe('native createHttpClient', () => {
  test('posts through expo/fetch without cookies and joins the streamed body', async () => {
    const { stream, releaseLock } = bodyStream([Uint8Array.of(1, 2), Uint8Array.of(3)]);
    fetchMock.mockResolvedValue(answer(stream, { 'Content-Type': 'application/json' }));

    const response = await createHttpClient().post(request);

    expect(fetchMock).toHaveBeenCalledWith(request.url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
      signal: request.signal,
      credentials: 'omit',
      redirect: 'manual',
    });
    expect(response.status).toBe(200);
    expect(response.header('content-type')).toBe('application/json');
    expect(response.header('x-missing')).toBeNull();
    expect(await response.bytes(1000)).toEqual(Uint8Array.of(1, 2, 3));
    expect(releaseLock).toHaveBeenCalled();
  });

  test('rejects when the body stream fails', async () => {
    const { stream } = bodyStream([Uint8Array.of(1)], new Error('connection reset'));
    fetchMock.mockResolvedValue(answer(stream));

    const response = await createHttpClient().post(request);
    await expect(response.bytes(1000)).rejects.toThrow('connection reset');
  });

  test('stops reading once the body grows past the limit', async () => {
    const chunk = new Uint8Array(400);
    const { stream, cancel, reads } = bodyStream([chunk, chunk, chunk, chunk]);
    fetchMock.mockResolvedValue(answer(stream));

    const response = await createHttpClient().post(request);
    expect(await response.bytes(1000)).toBeNull();
    expect(reads()).toBe(3);
    expect(cancel).toHaveBeenCalled();
  });

  test('reads an answer without a body stream as an empty body, never as a whole buffer', async () => {
    const noBody = answer(null);
    fetchMock.mockResolvedValue(noBody);
    const response = await createHttpClient().post(request);
    expect(await response.bytes(1000)).toEqual(new Uint8Array(0));
    expect(noBody.arrayBuffer).not.toHaveBeenCalled();
  });

  test.each(['1001', '1001, 1001', String(8 * 1024 * 1024 + 1)])(
    'refuses an answer whose Content-Length is %p, past the limit, without reading its body',
    async (contentLength) => {
      const { stream, streamCancel, reads } = bodyStream([Uint8Array.of(1)]);
      fetchMock.mockResolvedValue(answer(stream, { 'Content-Length': contentLength }));

      const response = await createHttpClient().post(request);
      expect(await response.bytes(1000)).toBeNull();
      expect(reads()).toBe(0);
      expect(streamCancel).toHaveBeenCalled();
    },
  );

  test.each(['1000', '3', 'many', '10, 2000', ''])(
    'reads the stream, up to the limit, when Content-Length is %p',
    async (contentLength) => {
      const { stream, reads } = bodyStream([Uint8Array.of(1, 2, 3)]);
      fetchMock.mockResolvedValue(answer(stream, { 'Content-Length': contentLength }));

      const response = await createHttpClient().post(request);
      expect(await response.bytes(1000)).toEqual(Uint8Array.of(1, 2, 3));
      expect(reads()).toBe(1);
    },
  );

  test('stops a decoded body at the limit though its Content-Length is small', async () => {
    // gzip or br, decoded natively: the header counts the compressed bytes.
    const { stream, cancel } = bodyStream([new Uint8Array(600), new Uint8Array(600)]);
    fetchMock.mockResolvedValue(
      answer(stream, { 'Content-Length': '40', 'Content-Encoding': 'gzip' }),
    );

    const response = await createHttpClient().post(request);
    expect(await response.bytes(1000)).toBeNull();
    expect(cancel).toHaveBeenCalled();
  });
});
