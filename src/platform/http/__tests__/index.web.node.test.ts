import { once } from 'node:events';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { postForm, postFormForJson } from '@/api/exchange';
import { createHttpClient } from '../index.web';

type Handler = (request: IncomingMessage, body: string, response: ServerResponse) => void;

let server: Server;
let baseUrl: string;
let handler: Handler;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => handler(request, body, response));
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  server.close();
  await once(server, 'close');
});

describe('web createHttpClient over loopback', () => {
  test('sends the form and its content type, no cookie, and reads the answer bytes', async () => {
    let seen: { method?: string; contentType?: string; cookie?: string; body: string } = {
      body: '',
    };
    handler = (request, body, response) => {
      seen = {
        method: request.method,
        contentType: request.headers['content-type'],
        cookie: request.headers.cookie,
        body,
      };
      response.writeHead(200, { 'Content-Type': 'application/json; charset=iso-8859-1' });
      response.end(Buffer.from([0x22, 0xe9, 0x22]));
    };

    const outcome = await postForm(createHttpClient(), {
      url: `${baseUrl}/api/policy`,
      fields: [
        ['mode', 'k y'],
        ['version', '26'],
      ],
    });

    expect(seen).toEqual({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
      cookie: undefined,
      body: 'mode=k+y&version=26',
    });
    expect(outcome).toEqual({
      ok: true,
      value: {
        status: 200,
        contentType: 'application/json; charset=iso-8859-1',
        bytes: Uint8Array.of(0x22, 0xe9, 0x22),
      },
    });
  });

  test('times out while the body is still arriving and the server sees the request dropped', async () => {
    const closed = new Promise<void>((resolve) => {
      handler = (_request, _body, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"policy": [');
        response.on('close', () => resolve());
      };
    });

    const outcome = await postForm(createHttpClient(), {
      url: `${baseUrl}/api/policy`,
      fields: [],
      timeoutMs: 300,
    });

    expect(outcome).toEqual({ ok: false, failure: { kind: 'timeout' } });
    await closed;
  });

  test('a refused connection is a connection failure', async () => {
    const spare = createServer();
    spare.listen(0, '127.0.0.1');
    await once(spare, 'listening');
    const { port } = spare.address() as AddressInfo;
    spare.close();
    await once(spare, 'close');

    const outcome = await postForm(createHttpClient(), {
      url: `http://127.0.0.1:${port}/api/policy`,
      fields: [],
    });

    expect(outcome).toMatchObject({ ok: false, failure: { kind: 'connection' } });
  });

  test.each([302, 307])(
    'does not follow a %i redirect: the target never sees the form',
    async (status) => {
      const paths: string[] = [];
      handler = (request, _body, response) => {
        paths.push(request.url ?? '');
        if (request.url === '/api/policy') {
          response.writeHead(status, { Location: `${baseUrl}/elsewhere` });
          response.end();
        } else {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.end('{"policy": []}');
        }
      };

      const outcome = await postFormForJson(createHttpClient(), {
        url: `${baseUrl}/api/policy`,
        fields: [['mode', 'k']],
      });

      expect(outcome).toEqual({
        ok: false,
        failure: { kind: 'redirect', status, location: `${baseUrl}/elsewhere` },
      });
      expect(paths).toEqual(['/api/policy']);
    },
  );

  test('stops at the size cap while a huge body is still arriving', async () => {
    const closed = new Promise<void>((resolve) => {
      handler = (_request, _body, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        const chunk = Buffer.alloc(1024 * 1024, 0x20);
        // Far more than the cap, written only as fast as the client reads.
        let left = 64;
        const write = () => {
          while (left > 0 && response.write(chunk)) left -= 1;
          if (left > 0) response.once('drain', write);
          else response.end();
        };
        write();
        response.on('close', () => resolve());
      };
    });

    const outcome = await postFormForJson(createHttpClient(), {
      url: `${baseUrl}/api/policy`,
      fields: [],
    });

    expect(outcome).toEqual({
      ok: false,
      failure: { kind: 'too-large', status: 200, limitBytes: 8 * 1024 * 1024 },
    });
    await closed;
  });
});
