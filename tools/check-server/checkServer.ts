// Asks a tips server what the app asks it, and reads each answer with the app's own readers.

import { describeError, errorMessage } from '../../src/api/answerReader';
import {
  DEFAULT_TIMEOUT_MS,
  type ExchangeFailure,
  type JsonAnswer,
  type Outcome,
} from '../../src/api/exchange';
import type { PredictionsFields, StoredIdentity } from '../../src/api/predictions';
import {
  createTipsServer,
  type PolicyAnswer,
  type PredictionsAnswer,
} from '../../src/api/tipsServer';
import { menuEntries } from '../../src/data/menu';
import { INTERFACE_LANGUAGES, type InterfaceLanguage } from '../../src/i18n/languages';
import type { HttpClient, HttpResponse } from '../../src/platform/http/types';
import { corsFault } from './cors';
import { describeDay, describeFailure, describeTimeLeft, shortText } from './describe';
import { answerWarnings, SLOW_ANSWER_MS, tipsWarnings } from './warnings';

/** What the app would show for one answer. */
export type Verdict = 'ready' | 'update' | 'promotion' | 'offline';

export interface CheckResult {
  endpoint: 'predictions' | 'policy';
  /** The menu entry's type and the language asked in; absent for the policy. */
  type?: string;
  language?: InterfaceLanguage;
  verdict: Verdict;
  /** What the app shows, in a few words. */
  summary: string;
  /** Why the app shows the offline panel; absent unless offline. */
  reason?: string;
  /** What the app will show oddly or ignore. */
  warnings: string[];
}

export interface CheckOptions {
  baseUrl: string;
  http: HttpClient;
  appKey: string;
  /** The installation uuid every request of the run shares. */
  uuid: string;
  /** Ask as a returning user with this id; a new user by default. */
  userId?: string;
  /** The app allows 10 s; a test may allow less. */
  timeoutMs?: number;
  /** How many requests run at once. */
  concurrency?: number;
  /** The web app's origin: every answer must then allow it in Access-Control-Allow-Origin. */
  origin?: string;
  /** An answer slower than this gets a warning; 5 s unless a test says otherwise. */
  slowAnswerMs?: number;
}

/** What the check sees of one exchange, beside what the app's exchange makes of it. */
interface Seen {
  /** The answer's headers, once its head has come. */
  header: ((name: string) => string | null) | null;
  /** Its body as read, once read. */
  bytes: Uint8Array | null;
}

/** The client with the page's Origin on each request, noting each answer's headers and body. */
function watched(http: HttpClient, origin: string | undefined): { http: HttpClient; seen: Seen } {
  const seen: Seen = { header: null, bytes: null };
  const post = async (request: Parameters<HttpClient['post']>[0]): Promise<HttpResponse> => {
    const headers = origin === undefined ? request.headers : { ...request.headers, origin };
    const response = await http.post({ ...request, headers });
    seen.header = (name) => response.header(name);
    return {
      status: response.status,
      isOpaqueRedirect: response.isOpaqueRedirect,
      header: seen.header,
      bytes: async (limitBytes) => (seen.bytes = await response.bytes(limitBytes)),
    };
  };
  return { http: { post }, seen };
}

type AnswerPlace = Pick<CheckResult, 'endpoint' | 'type' | 'language'>;

function offline({ endpoint, type, language }: AnswerPlace, reason: string): CheckResult {
  return { endpoint, type, language, verdict: 'offline', summary: 'offline', reason, warnings: [] };
}

function failureResult(
  base: AnswerPlace,
  failure: ExchangeFailure,
  timeoutMs: number,
): CheckResult {
  return offline(base, describeFailure(failure, timeoutMs));
}

/**
 * Adds what holds for any answer (its time, its charset) and, for a web app at `options.origin`, fails
 * an answer a browser there would not hand to the page.
 */
function judged(
  options: CheckOptions,
  seen: Seen,
  elapsedMs: number,
  answer: JsonAnswer | null,
  result: CheckResult,
): CheckResult {
  const warnings = [
    ...answerWarnings(
      { contentType: seen.header?.('content-type') ?? null, bytes: seen.bytes, elapsedMs },
      answer,
      options.slowAnswerMs ?? SLOW_ANSWER_MS,
    ),
    ...result.warnings,
  ];
  const fault =
    options.origin === undefined || seen.header === null
      ? null
      : corsFault(seen.header('access-control-allow-origin'), options.origin);
  if (fault === null) return { ...result, warnings };
  const reason = result.verdict === 'offline' ? `${fault}; besides, ${result.reason}` : fault;
  return { ...offline(result, reason), warnings };
}

/** Whether the banner or the message card stands above the tips. */
function shownAbove(fields: PredictionsFields): string {
  if (fields.showBanner) return 'banner shown (no message)';
  if (fields.message === undefined) return 'no banner, an empty message card';
  return `message shown: "${shortText(fields.message)}" (no banner)`;
}

/** What a ready tips screen shows: its tabs, the one selected, and the banner or the message. */
function tipsSummary(fields: PredictionsFields): string {
  const dates = fields.dateList ?? [];
  const tips = fields.predictionList?.length ?? 0;
  const parts = [`ready with ${dates.length} dates and ${tips} tips on the first date`];
  const first = dates[0];
  if (first) parts.push(`opens on tab "${first.shortDate}" (${describeDay(first.date)})`);
  parts.push(shownAbove(fields));
  return parts.join('; ');
}

/** The app's own client of the tips server, asking the checked one. */
function serverOf(options: CheckOptions, http: HttpClient, timeoutMs: number) {
  return createTipsServer({
    baseUrl: options.baseUrl,
    appKey: options.appKey,
    http,
    timeoutMs,
  });
}

async function checkPredictions(
  options: CheckOptions,
  type: string,
  language: InterfaceLanguage,
): Promise<CheckResult> {
  const base = { endpoint: 'predictions' as const, type, language };
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const menuItem = menuEntries(language).find((entry) => entry.type === type);
  if (!menuItem) throw new Error(`no menu entry of type ${type}`);
  const identity: StoredIdentity = {
    userId: options.userId ?? '',
    token: '',
    uuid: options.uuid,
    country: '',
  };
  const watch = watched(options.http, options.origin);
  const started = performance.now();
  const outcome = await serverOf(options, watch.http, timeoutMs).fetchPredictions(
    identity,
    menuItem,
    language,
  );
  const elapsedMs = performance.now() - started;
  const answer = outcome.ok ? outcome.value.answer : null;
  return judged(
    options,
    watch.seen,
    elapsedMs,
    answer,
    predictionsResult(base, outcome, timeoutMs),
  );
}

function predictionsResult(
  base: AnswerPlace,
  outcome: Outcome<PredictionsAnswer>,
  timeoutMs: number,
): CheckResult {
  if (!outcome.ok) return failureResult(base, outcome.failure, timeoutMs);
  const { answer, reading } = outcome.value;
  const warnings = tipsWarnings(answer, reading);
  switch (reading.kind) {
    case 'failed':
      return { ...offline(base, reading.description), warnings };
    case 'update':
      return {
        ...base,
        verdict: 'update',
        summary: `the update prompt "${reading.update.updateTitle}" (store id "${reading.update.android}")`,
        warnings,
      };
    case 'tips': {
      const ready = tipsSummary(reading.fields);
      if (reading.promo.kind === 'show') {
        const { promo } = reading.promo;
        return {
          ...base,
          verdict: 'promotion',
          summary: `${ready}; then the promotion "${promo.title}" (${describeTimeLeft(promo.timeLeftMs)})`,
          warnings,
        };
      }
      return { ...base, verdict: 'ready', summary: ready, warnings };
    }
  }
}

async function checkPolicy(options: CheckOptions): Promise<CheckResult> {
  const base = { endpoint: 'policy' as const };
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const watch = watched(options.http, options.origin);
  const started = performance.now();
  const outcome = await serverOf(options, watch.http, timeoutMs).fetchPolicy();
  const elapsedMs = performance.now() - started;
  return judged(
    options,
    watch.seen,
    elapsedMs,
    outcome.ok ? outcome.value.answer : null,
    policyResult(base, outcome, timeoutMs),
  );
}

function policyResult(
  base: AnswerPlace,
  outcome: Outcome<PolicyAnswer>,
  timeoutMs: number,
): CheckResult {
  if (!outcome.ok) return failureResult(base, outcome.failure, timeoutMs);
  const { paragraphs, fault } = outcome.value;
  if (fault) return offline(base, errorMessage(fault.error));
  const summary = `ready with ${paragraphs.length} paragraphs`;
  return { ...base, verdict: 'ready', summary, warnings: [] };
}

/** Runs `jobs` with at most `limit` of them under way at once, keeping their order in the result. */
async function inTurns<T>(jobs: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  async function worker() {
    while (next < jobs.length) {
      const index = next++;
      results[index] = await jobs[index]!();
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

/** Whatever an answer holds, it gets its line: a fault of the check itself is reported on it. */
function guarded(base: AnswerPlace, check: () => Promise<CheckResult>): () => Promise<CheckResult> {
  return () =>
    check().catch((error: unknown) =>
      offline(base, `the check itself failed on this answer: ${describeError(error)}`),
    );
}

/** Every entry type of the home menu in every language, then the policy. */
export async function checkServer(options: CheckOptions): Promise<CheckResult[]> {
  const types = menuEntries('en').map((entry) => entry.type);
  const jobs = types.flatMap((type) =>
    INTERFACE_LANGUAGES.map((language) =>
      guarded({ endpoint: 'predictions', type, language }, () =>
        checkPredictions(options, type, language),
      ),
    ),
  );
  jobs.push(guarded({ endpoint: 'policy' }, () => checkPolicy(options)));
  return inTurns(jobs, options.concurrency ?? 4);
}
