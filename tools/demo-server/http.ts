// Small helpers over node's http: CORS headers, JSON and byte answers, request bodies.

import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Sent on the answers of the app's endpoints (and their files) so that a web build served from another
 * loopback port may call the server. The control endpoints send none: no web page may read them.
 */
export const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
} as const;

/** UTF-8 with its charset named, or, with no charset at all, UTF-8 or ISO-8859-1 bytes. */
export type BodyEncoding = 'utf-8' | 'utf-8-no-charset' | 'latin1';

/** ISO-8859-1 bytes, one per character; characters outside it become "?". */
export function encodeLatin1(text: string): Buffer {
  const bytes = Buffer.alloc(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    bytes[i] = code <= 0xff ? code : 0x3f;
  }
  return bytes;
}

export interface SendOptions {
  /** A HEAD answer: the headers only. */
  headOnly?: boolean;
  /** Whether other origins may read the answer (true by default). */
  isOpenToOrigins?: boolean;
}

export function sendBytes(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: Buffer,
  { headOnly = false, isOpenToOrigins = true }: SendOptions = {},
): void {
  res.writeHead(status, {
    ...(isOpenToOrigins ? corsHeaders : {}),
    'Content-Type': contentType,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
  });
  res.end(headOnly ? undefined : body);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  encoding: BodyEncoding = 'utf-8',
  options: SendOptions = {},
): void {
  const text = JSON.stringify(value);
  switch (encoding) {
    case 'latin1':
      sendBytes(res, status, 'application/json', encodeLatin1(text), options);
      return;
    case 'utf-8-no-charset':
      sendBytes(res, status, 'application/json', Buffer.from(text, 'utf8'), options);
      return;
    case 'utf-8':
      sendBytes(res, status, 'application/json; charset=utf-8', Buffer.from(text, 'utf8'), options);
  }
}

export function sendError(
  res: ServerResponse,
  status: number,
  error: string,
  detail?: string,
  options: SendOptions = {},
): void {
  sendJson(res, status, detail === undefined ? { error } : { error, detail }, 'utf-8', options);
}

/** The media type of the request's body, lower case, without its parameters; null when none is given. */
export function mediaType(req: IncomingMessage): string | null {
  const value = headerText(req, 'content-type');
  if (value === null) return null;
  return value.split(';')[0]!.trim().toLowerCase();
}

const maxBodyBytes = 1_000_000;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function headerText(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name.toLowerCase()];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

/** The origin the client reached the server at, for links back to it. */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = headerText(req, 'host');
  return host === null ? fallback : `http://${host}`;
}
