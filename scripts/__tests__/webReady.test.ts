import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { browserCommand, scriptUrls, waitForWebApp } from '../webReady';

const metroPage =
  '<!doctype html><html><head><script src="/index.ts.bundle?platform=web&amp;dev=true&amp;lazy=true" defer></script></head>' +
  '<body><div id="root"></div><script src="chunk.js"></script></body></html>';

test('the scripts of the page, as absolute addresses', () => {
  expect(scriptUrls(metroPage, 'http://localhost:8081/')).toEqual([
    'http://localhost:8081/index.ts.bundle?platform=web&dev=true&lazy=true',
    'http://localhost:8081/chunk.js',
  ]);
});

/** A dev server on loopback whose page and scripts answer as each test says. */
function devServer(answer: (path: string) => { status: number; body: string; delayMs?: number }) {
  const requested: string[] = [];
  const server = createServer((request, response) => {
    const path = request.url ?? '/';
    requested.push(path);
    const { status, body, delayMs = 0 } = answer(path);
    setTimeout(() => {
      response.writeHead(status);
      response.end(body);
    }, delayMs);
  });
  return new Promise<{ server: Server; url: string; requested: string[] }>((done) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({ server, url: `http://127.0.0.1:${port}/`, requested });
    }),
  );
}

let server: Server | null = null;
afterEach(async () => {
  const running = server;
  server = null;
  if (running === null) return;
  running.closeAllConnections();
  await new Promise<void>((done) => running.close(() => done()));
});

test('ready once the page answers and each of its scripts has come back whole', async () => {
  let pageAsks = 0;
  const dev = await devServer((path) => {
    if (path === '/') {
      pageAsks += 1;
      // Metro answers its page only once it has started.
      return pageAsks < 3 ? { status: 503, body: '' } : { status: 200, body: metroPage };
    }
    return { status: 200, body: '__d(function(){});', delayMs: 50 };
  });
  server = dev.server;

  expect(await waitForWebApp(dev.url, { retryMs: 10 })).toEqual({ isReady: true });
  expect(dev.requested).toEqual([
    '/',
    '/',
    '/',
    '/index.ts.bundle?platform=web&dev=true&lazy=true',
    '/chunk.js',
  ]);
});

test('a bundle that fails to build is no ready app', async () => {
  const dev = await devServer((path) =>
    path === '/'
      ? { status: 200, body: metroPage }
      : { status: 500, body: '{"type":"SyntaxError"}' },
  );
  server = dev.server;
  expect(await waitForWebApp(dev.url, { retryMs: 10 })).toEqual({
    isReady: false,
    reason: 'the bundle failed to build (status 500)',
  });
});

test('a page without scripts is no ready app', async () => {
  const dev = await devServer(() => ({ status: 200, body: '<html></html>' }));
  server = dev.server;
  expect(await waitForWebApp(dev.url)).toEqual({
    isReady: false,
    reason: `${dev.url} loads no script`,
  });
});

test('a server that never answers ends the wait at its deadline', async () => {
  const dev = await devServer(() => ({ status: 200, body: '' }));
  await new Promise<void>((done) => dev.server.close(() => done()));
  expect(await waitForWebApp(dev.url, { timeoutMs: 200, retryMs: 20 })).toEqual({
    isReady: false,
    reason: `no answer from ${dev.url}`,
  });
});

describe('browserCommand', () => {
  const url = 'http://localhost:8081';
  const withXdgOpen = (command: string) => command === 'xdg-open';
  const without = () => false;

  test.each([
    ['BROWSER wins', 'linux', { BROWSER: 'firefox' }, without, { command: 'firefox', args: [url] }],
    ['BROWSER=none opens nothing', 'darwin', { BROWSER: 'none' }, without, null],
    ['macOS', 'darwin', {}, without, { command: 'open', args: [url] }],
    ['Windows', 'win32', {}, without, { command: 'cmd', args: ['/c', 'start', '""', url] }],
    [
      'Linux desktop',
      'linux',
      { DISPLAY: ':0' },
      withXdgOpen,
      { command: 'xdg-open', args: [url] },
    ],
    [
      'Wayland',
      'linux',
      { WAYLAND_DISPLAY: 'wayland-0' },
      withXdgOpen,
      { command: 'xdg-open', args: [url] },
    ],
    ['Linux without a display', 'linux', {}, withXdgOpen, null],
    ['Linux without xdg-open', 'linux', { DISPLAY: ':0' }, without, null],
  ] as const)('%s', (_title, platform, env, hasCommand, expected) => {
    expect(browserCommand(url, platform, env, hasCommand)).toEqual(expected);
  });
});
