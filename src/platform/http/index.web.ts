import { createFetchClient } from './fetchClient';
import type { HttpClient } from './types';

/** The browser's fetch. */
export function createHttpClient(): HttpClient {
  return createFetchClient((url, options) => fetch(url, options));
}
