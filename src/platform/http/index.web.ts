import type { HttpClient } from './types';

/** The browser's fetch. Cookies are left out so that every request stands on its own. */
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
        bytes: async () => new Uint8Array(await response.arrayBuffer()),
      };
    },
  };
}
