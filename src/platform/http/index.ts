import { fetch } from 'expo/fetch';

import { createFetchClient } from './fetchClient';
import type { HttpClient } from './types';

/** Expo's native fetch (OkHttp on Android). */
export function createHttpClient(): HttpClient {
  return createFetchClient((url, options) => fetch(url, options));
}
