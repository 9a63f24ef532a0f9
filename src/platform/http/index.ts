import { fetch } from 'expo/fetch';

import type { HttpClient } from './types';

type BodyStream = ReadableStream<Uint8Array>;

async function readAll(stream: BodyStream): Promise<Uint8Array> {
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
 * Expo's native fetch (OkHttp on Android). The body is read through its stream rather than
 * `arrayBuffer()`: on Android `arrayBuffer()` waits for a complete body only, so a connection lost
 * or a request aborted while the body arrives would leave it pending for ever, whereas the stream
 * fails. Cookies are left out so that every request stands on its own.
 */
export function createHttpClient(): HttpClient {
  return {
    async post(request) {
      const response = await fetch(request.url, {
        method: 'POST',
        headers: request.headers,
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
