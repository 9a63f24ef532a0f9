// The server check's HTTP client, on node's own http and https, so that answers read as a browser reads
// them: node's fetch refuses an answer that an unasked "100 Continue" comes before, which browsers skip,
// and it names every transport fault only "fetch failed".

import { request as httpRequest, type IncomingMessage, type RequestOptions } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { LookupFunction } from 'node:net';
import { pipeline, Transform, type Readable, type TransformCallback } from 'node:stream';
import { createBrotliDecompress, createGunzip, createInflate, createInflateRaw } from 'node:zlib';

import type { HttpClient, HttpResponse } from '../../src/platform/http/types';

/** The codings a browser asks for and node can undo; the app's Android client asks for zstd, br, gzip. */
export const ACCEPTED_ENCODINGS = 'gzip, deflate, br';

/** A transport fault named by its code (ECONNREFUSED, ECONNRESET, a TLS code…), as node gives it. */
export class TransportError extends Error {
  constructor(cause: unknown) {
    // Read by shape: node's own errors may come from another realm than this module's Error.
    const { code, name, message } =
      typeof cause === 'object' && cause !== null
        ? (cause as { code?: unknown; name?: unknown; message?: unknown })
        : {};
    super((typeof message === 'string' ? message : String(cause)).trim(), { cause });
    this.name = typeof code === 'string' ? code : typeof name === 'string' ? name : 'Error';
  }
}

/** "deflate" comes zlib-wrapped or raw; browsers take both, as undici does, by its first byte. */
function inflateEither(): Transform {
  let inner: Transform | null = null;
  const outer = new Transform({
    transform(chunk: Buffer, _encoding, done: TransformCallback) {
      if (inner === null) {
        inner = (chunk[0]! & 0x0f) === 0x08 ? createInflate() : createInflateRaw();
        inner.on('data', (data: Buffer) => outer.push(data));
        inner.on('error', (error) => outer.destroy(error));
      }
      inner.write(chunk, done);
    },
    flush(done: TransformCallback) {
      if (inner === null) return done();
      inner.once('end', () => done());
      inner.end();
    },
  });
  return outer;
}

function decoderFor(coding: string): Transform | null {
  switch (coding) {
    case 'gzip':
    case 'x-gzip':
      return createGunzip();
    case 'deflate':
      return inflateEither();
    case 'br':
      return createBrotliDecompress();
    default:
      // identity, or a coding a browser would not have asked for: the bytes go on as they came.
      return null;
  }
}

/** The body as the page would read it: every content coding undone, last applied first. */
function decodedBody(response: IncomingMessage): Readable {
  const codings = (headerValue(response, 'content-encoding') ?? '')
    .split(',')
    .map((coding) => coding.trim().toLowerCase())
    .filter((coding) => coding !== '');
  const decoders = codings.reverse().flatMap((coding) => decoderFor(coding) ?? []);
  if (decoders.length === 0) return response;
  // Errors reach the last stream, whose reader sees them; the callback has nothing left to do.
  pipeline([response, ...decoders], () => {});
  return decoders[decoders.length - 1]!;
}

function headerValue(response: IncomingMessage, name: string): string | null {
  const value = response.headers[name.toLowerCase()];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

async function readAll(body: Readable, limitBytes: number): Promise<Uint8Array | null> {
  const chunks: Buffer[] = [];
  let length = 0;
  try {
    for await (const chunk of body as AsyncIterable<Buffer>) {
      length += chunk.length;
      if (length > limitBytes) {
        body.destroy();
        return null;
      }
      chunks.push(chunk);
    }
  } catch (error) {
    throw new TransportError(error);
  }
  return new Uint8Array(Buffer.concat(chunks, length));
}

export interface NodeHttpOptions {
  /** Resolves host names; the system's resolver unless a test maps a name to loopback. */
  lookup?: LookupFunction;
}

/**
 * One new connection per request, closed after it; redirects are never followed; every 1xx answer
 * before the final one is skipped; the body is decoded from gzip, deflate or br.
 */
export function createNodeHttpClient(options: NodeHttpOptions = {}): HttpClient {
  return {
    post(request) {
      return new Promise<HttpResponse>((resolve, reject) => {
        const send = new URL(request.url).protocol === 'https:' ? httpsRequest : httpRequest;
        const body = Buffer.from(request.body, 'utf8');
        const requestOptions: RequestOptions = {
          method: 'POST',
          agent: false,
          signal: request.signal,
          lookup: options.lookup,
          headers: {
            ...request.headers,
            'accept-encoding': ACCEPTED_ENCODINGS,
            'content-length': String(body.length),
          },
        };
        const outgoing = send(request.url, requestOptions, (response) => {
          resolve({
            status: response.statusCode ?? 0,
            isOpaqueRedirect: false,
            header: (name) => headerValue(response, name),
            bytes: (limitBytes) => readAll(decodedBody(response), limitBytes),
          });
        });
        outgoing.on('error', (error) => reject(new TransportError(error)));
        outgoing.end(body);
      });
    },
  };
}
