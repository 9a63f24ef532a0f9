// What the route handlers share with the running server.

import type { PredictionFixtures } from '../fixtures/predictions';
import type { ScenarioName } from '../scenarios';

export type RecordedRequest = {
  path: string;
  contentType: string | null;
  /** Name/value pairs in posted order; empty when the body could not be decoded. */
  fields: [string, string][];
  at: string;
};

export type ServerContext = {
  scenario(): ScenarioName;
  setScenario(name: ScenarioName): void;
  record(request: RecordedRequest): void;
  requests(): RecordedRequest[];
  clearRequests(): number;
  log(line: string): void;
  now(): Date;
  fixtures: PredictionFixtures;
  publicDir: string;
  /** The server's own address, used when a request carries no Host header. */
  url(): string;
  /** A timer that close() cancels. */
  later(delayMs: number, action: () => void): void;
  slowAnswerDelayMs: number;
  /** How long every answer to a good form is held first (a network's delay, for benchmarks). */
  answerDelayMs(): number;
};
