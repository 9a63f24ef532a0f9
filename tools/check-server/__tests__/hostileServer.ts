// Small servers on loopback that answer the server check in ways a real tips server might get wrong.
import { once } from 'node:events';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import {
  createServer as createTcpServer,
  type AddressInfo,
  type Server,
  type Socket,
} from 'node:net';

import { contractExample } from '../../demo-server/fixtures/contractExamples';
import { runCheck, type CheckOverrides } from '../cli';

export interface Running {
  url: string;
  port: number;
  /** The headers of every request received, oldest first. */
  requests: IncomingMessage['headers'][];
  close(): Promise<void>;
}

async function listen(server: Server): Promise<number> {
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return (server.address() as AddressInfo).port;
}

/** An HTTP server whose `answer` gets each request once its body has arrived. */
export async function serveHttp(
  answer: (path: string, res: ServerResponse) => void,
): Promise<Running> {
  const requests: IncomingMessage['headers'][] = [];
  const server = createServer((req, res) => {
    requests.push(req.headers);
    req.resume();
    req.on('end', () => answer(new URL(req.url ?? '/', 'http://x').pathname, res));
  });
  const port = await listen(server);
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    close: async () => {
      server.closeAllConnections();
      server.close();
      await once(server, 'close');
    },
  };
}

/**
 * A bare TCP server, for answers node's HTTP server would not write: `answer` gets the socket and the
 * request's path once the request has arrived, or at once (path null) when `atConnection` is set.
 */
export async function serveTcp(
  answer: (socket: Socket, path: string | null) => void,
  { atConnection = false } = {},
): Promise<Running> {
  const sockets = new Set<Socket>();
  const server = createTcpServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => {});
    if (atConnection) return answer(socket, null);
    let received = '';
    socket.on('data', (chunk: Buffer) => {
      received += chunk.toString('latin1');
      const headEnd = received.indexOf('\r\n\r\n');
      const length = /content-length: *(\d+)/i.exec(received)?.[1];
      if (headEnd >= 0 && received.length >= headEnd + 4 + Number(length ?? 0)) {
        const path = /^POST (\S+)/.exec(received)?.[1] ?? '/';
        received = '';
        answer(socket, path);
      }
    });
  });
  const port = await listen(server);
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests: [],
    close: async () => {
      for (const socket of sockets) socket.destroy();
      server.close();
      await once(server, 'close');
    },
  };
}

export const exampleTips = () => contractExample('example-tips');
export const examplePolicy = () => contractExample('example-policy');

/** The policy example on the policy path, `tips` (a value or a JSON text) on the other. */
export function byPath(path: string, tips: unknown): string {
  if (path === '/api/policy') return JSON.stringify(examplePolicy());
  return typeof tips === 'string' ? tips : JSON.stringify(tips);
}

export function sendBody(
  res: ServerResponse,
  body: string | Buffer,
  headers: Record<string, string> = {},
  status = 200,
): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(body);
}

/** Runs the check against `url` and keeps what it prints. */
export async function check(url: string, flags: string[] = [], overrides: CheckOverrides = {}) {
  const lines: string[] = [];
  const status = await runCheck([url, ...flags], (line) => lines.push(line), overrides);
  // Each answer's own line; its warnings are indented, the run's notes come before the count.
  const answerLines = lines.filter((line) => !/^( |hint: |warning: |\d+ answers)/.test(line));
  return { status, lines, answerLines };
}
