import type { HttpClient } from './types';

/** What the client needs of a fetch answer; both the browser's and Expo's native one have it. */
export interface FetchAnswer {
  status: number;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface FetchOptions {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  signal: AbortSignal;
  credentials: 'omit';
}

export type FetchFunction = (url: string, options: FetchOptions) => Promise<FetchAnswer>;

async function readAll(stream: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      length += value.byteLength;
    }
  } finally {
    reader.releaseLock();
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * An HTTP client over a fetch function. The body is read through its stream rather than
 * `arrayBuffer()`: on Android `arrayBuffer()` waits for a complete body only, so a connection lost
 * or a request aborted while the body arrives would leave it pending for ever, whereas the stream
 * fails. Cookies are left out so that every request stands on its own.
 */
export function createFetchClient(fetchFunction: FetchFunction): HttpClient {
  return {
    async post(request) {
      const response = await fetchFunction(request.url, {
        method: 'POST',
        headers: { ...request.headers },
        body: request.body,
        signal: request.signal,
        credentials: 'omit',
      });
      return {
        status: response.status,
        header: (name) => response.headers.get(name),
        bytes: async () => {
          const stream = response.body;
          return stream ? readAll(stream) : new Uint8Array(await response.arrayBuffer());
        },
      };
    },
  };
}
