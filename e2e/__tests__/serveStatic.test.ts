import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveStatic } from '../serveStatic';

// A site folder and, beside it, a folder whose name starts like the site's.
const parent = mkdtempSync(path.join(tmpdir(), 'serve-static-'));
const site = path.join(parent, 'dist');
mkdirSync(path.join(site, 'icons'), { recursive: true });
writeFileSync(path.join(site, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(site, 'icons', 'icon-192.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
writeFileSync(path.join(site, 'robots.txt'), 'User-agent: *\n');
mkdirSync(path.join(site, '_expo', 'static', 'js', 'web'), { recursive: true });
writeFileSync(path.join(site, '_expo', 'static', 'js', 'web', 'index-1a2b.js'), 'run();');
mkdirSync(path.join(parent, 'dist-secret'));
writeFileSync(path.join(parent, 'dist-secret', 'secret.txt'), 'secret');

let server: Server;
let port: number;

beforeAll(async () => {
  server = await serveStatic(site, 0);
  port = (server.address() as AddressInfo).port;
});

afterAll(
  () =>
    new Promise<void>((done) => {
      server.closeAllConnections();
      server.close(() => done());
    }),
);

interface Answer {
  status: number;
  type: string | undefined;
  body: string;
}

/** A GET of the path exactly as written, with no client-side normalising. */
function get(urlPath: string): Promise<Answer> {
  return new Promise((done, fail) => {
    const sent = request({ host: '127.0.0.1', port, path: urlPath }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'],
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    sent.on('error', fail);
    sent.end();
  });
}

test.each(['/..%2fdist-secret%2fsecret.txt', '/%2e%2e%2fdist-secret%2fsecret.txt', '/..%2f'])(
  '%s climbs out of the site and is not found',
  async (urlPath) => {
    const answer = await get(urlPath);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('secret');
  },
);

test.each(['/%E0%A4%A', '/%', '/icons/%ZZ.png', '/a%00b'])(
  '%s is a bad request, and the server goes on',
  async (urlPath) => {
    expect((await get(urlPath)).status).toBe(400);
    const after = await get('/icons/icon-192.png');
    expect(after).toMatchObject({ status: 200, type: 'image/png' });
  },
);

test('an escaped name inside the site is served', async () => {
  expect(await get('/icons%2Ficon-192.png')).toMatchObject({ status: 200, type: 'image/png' });
});

const page = {
  status: 200,
  type: 'text/html; charset=utf-8',
  body: '<!doctype html><title>app</title>',
};

test.each(['/', '/tips/safe_free', '/tips/jumbo_vip/', '/privacy', '/terms', '/icons', '/a/b/c'])(
  'the app path %s gets the page',
  async (urlPath) => {
    expect(await get(urlPath)).toEqual(page);
  },
);

test.each([
  ['/robots.txt', 'text/plain; charset=utf-8', 'User-agent: *\n'],
  ['/_expo/static/js/web/index-1a2b.js', 'text/javascript; charset=utf-8', 'run();'],
  ['/index.html', 'text/html; charset=utf-8', page.body],
])('the file %s is served as itself', async (urlPath, type, body) => {
  expect(await get(urlPath)).toEqual({ status: 200, type, body });
});

test.each(['/missing.js', '/icons/missing.png', '/tips/safe_free/index-1a2b.js', '/favicon.ico'])(
  'the missing file %s is not found',
  async (urlPath) => {
    expect(await get(urlPath)).toMatchObject({ status: 404, type: 'text/plain; charset=utf-8' });
  },
);
