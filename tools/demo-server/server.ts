// The demo tips server: answers the client's two endpoints from fixture data, as a chosen scenario
// says, and records the forms it receives.

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createPredictionFixtures } from './fixtures/predictions';
import type { RecordedRequest, ServerContext } from './routes/context';
import { createRouter } from './routes/index';
import { parseScenarioName, slowAnswerDelayMs, type ScenarioName } from './scenarios';

export type { RecordedRequest } from './routes/context';
export { scenarioNames, type ScenarioName } from './scenarios';

export type DemoServerOptions = {
  /** 0 picks any free port. */
  port?: number;
  /** A loopback address only; '127.0.0.1' by default. */
  host?: string;
  scenario?: ScenarioName;
  log?: (line: string) => void;
  /** The clock the fixtures are built from (once, at start) and requests are stamped with. */
  now?: () => Date;
  /** Where /public/ files come from; the folder beside this file by default. */
  publicDir?: string;
  /** How long the `slow` scenario waits; 12 s by default. */
  slowAnswerDelayMs?: number;
};

export type DemoServer = {
  url: string;
  port: number;
  setScenario(name: ScenarioName): void;
  /** Holds every answer to a good form this long before sending it (0, the default: at once). */
  setAnswerDelay(delayMs: number): void;
  requests(): RecordedRequest[];
  clearRequests(): void;
  close(): Promise<void>;
};

const loopbackHosts = ['127.0.0.1', 'localhost', '::1'];

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  if (!loopbackHosts.includes(host)) {
    throw new Error(`The demo server listens on loopback only, not on ${host}`);
  }
  const now = options.now ?? (() => new Date());
  const log = options.log ?? (() => {});
  let scenario: ScenarioName = parseScenarioName(options.scenario ?? 'normal');
  let recorded: RecordedRequest[] = [];
  let answerDelayMs = 0;
  let url = '';
  const timers = new Set<NodeJS.Timeout>();

  const setScenario = (name: ScenarioName): void => {
    scenario = parseScenarioName(name);
    log(`Scenario: ${scenario}`);
  };
  const clearRequests = (): number => {
    const count = recorded.length;
    recorded = [];
    return count;
  };
  const context: ServerContext = {
    scenario: () => scenario,
    setScenario,
    record: (request) => {
      recorded.push(request);
    },
    requests: () =>
      recorded.map((request) => ({ ...request, fields: request.fields.map(([n, v]) => [n, v]) })),
    clearRequests,
    log,
    now,
    fixtures: createPredictionFixtures(now()),
    publicDir: options.publicDir ?? path.join(__dirname, 'public'),
    url: () => url,
    later: (delayMs, action) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        action();
      }, delayMs);
      timers.add(timer);
    },
    slowAnswerDelayMs: options.slowAnswerDelayMs ?? slowAnswerDelayMs,
    answerDelayMs: () => answerDelayMs,
  };

  const server = createServer(createRouter(context));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  let closing: Promise<void> | null = null;
  const close = (): Promise<void> => {
    closing ??= new Promise<void>((resolve, reject) => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      server.close((error) => (error ? reject(error) : resolve()));
      // Held answers (hang, slow) and idle keep-alive sockets would otherwise keep close() waiting.
      server.closeAllConnections();
    });
    return closing;
  };

  return {
    url,
    port,
    setScenario,
    setAnswerDelay: (delayMs) => {
      answerDelayMs = delayMs;
    },
    requests: context.requests,
    clearRequests: () => {
      clearRequests();
    },
    close,
  };
}
