import type { HttpClient } from './types';

/** What the client needs of a fetch answer; both the browser's and Expo's native one have it. */
export interface FetchAnswer {
  status: number;
  type: string;
  headers: { get(name: string): string | null };
  /** Null only for an answer without a body. */
  body: ReadableStream<Uint8Array> | null;
}

export interface FetchOptions {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  signal: AbortSignal;
  credentials: 'omit';
  redirect: 'manual';
}

export type FetchFunction = (url: string, options: FetchOptions) => Promise<FetchAnswer>;

/** Reads the stream to its end, or stops and gives null once more than `limitBytes` arrived. */
async function readAll(
  stream: ReadableStream<Uint8Array>,
  limitBytes: number,
): Promise<Uint8Array | null> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      length += value.byteLength;
      if (length > limitBytes) {
        reader.cancel().catch(() => {});
        return null;
      }
      chunks.push(value);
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
 * The body length the answer announces, or null when its Content-Length is missing or not one length
 * (repeated equal values are one length, as a browser reads them).
 */
function announcedLength(contentLength: string | null): number | null {
  if (contentLength === null) return null;
  const values = new Set(contentLength.split(',').map((value) => value.trim()));
  if (values.size !== 1) return null;
  const [value = ''] = values;
  return /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * An HTTP client over a fetch function. The body is read through its stream rather than
 * `arrayBuffer()`: on Android `arrayBuffer()` waits for a complete body only, so a connection lost
 * or a request aborted while the body arrives would leave it pending for ever, whereas the stream
 * fails; and Expo's native fetch buffers a body that JavaScript does not read, without limit, so an
 * answer announcing more than the limit is refused before its body is read, and the stream (decoded, gzip
 * and br included) stops at the limit. A missing stream is an empty body. Cookies are left out so that
 * every request stands on its own, and redirects are not followed: the form carries the installation's
 * identity, which goes to the tips server only.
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
        redirect: 'manual',
      });
      return {
        status: response.status,
        isOpaqueRedirect: response.type === 'opaqueredirect',
        header: (name) => response.headers.get(name),
        bytes: async (limitBytes) => {
          const stream = response.body;
          const announced = announcedLength(response.headers.get('content-length'));
          if (announced !== null && announced > limitBytes) {
            stream?.cancel().catch(() => {});
            return null;
          }
          return stream ? readAll(stream, limitBytes) : new Uint8Array(0);
        },
      };
    },
  };
}
