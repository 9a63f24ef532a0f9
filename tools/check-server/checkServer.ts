// Asks a tips server what the app asks it, and reads each answer with the app's own readers.

import { errorMessage } from '../../src/api/answerReader';
import { DEFAULT_TIMEOUT_MS, type ExchangeFailure } from '../../src/api/exchange';
import type { StoredIdentity } from '../../src/api/predictions';
import { createTipsServer } from '../../src/api/tipsServer';
import { menuEntries } from '../../src/data/menu';
import { INTERFACE_LANGUAGES, type InterfaceLanguage } from '../../src/i18n/languages';
import type { HttpClient } from '../../src/platform/http/types';
import { describeFailure, describeTimeLeft } from './describe';
import { tipsWarnings } from './warnings';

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
}

function offline(base: Omit<CheckResult, 'verdict' | 'summary' | 'warnings'>, reason: string) {
  return { ...base, verdict: 'offline', summary: 'offline', reason, warnings: [] } as CheckResult;
}

function failureResult(
  base: Pick<CheckResult, 'endpoint' | 'type' | 'language'>,
  failure: ExchangeFailure,
  timeoutMs: number,
): CheckResult {
  return offline(base, describeFailure(failure, timeoutMs));
}

/** The app's own client of the tips server, asking the checked one. */
function serverOf(options: CheckOptions, timeoutMs: number) {
  return createTipsServer({
    baseUrl: options.baseUrl,
    appKey: options.appKey,
    http: options.http,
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
  const outcome = await serverOf(options, timeoutMs).fetchPredictions(identity, menuItem, language);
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
      const dates = reading.fields.dateList ?? [];
      const tips = reading.fields.predictionList?.length ?? 0;
      const ready = `ready with ${dates.length} dates and ${tips} tips on the first date`;
      if (reading.promo.kind === 'show') {
        const { promo } = reading.promo;
        return {
          ...base,
          verdict: 'promotion',
          summary: `${ready}, then the promotion "${promo.title}" (${describeTimeLeft(promo.timeLeftMs)})`,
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
  const outcome = await serverOf(options, timeoutMs).fetchPolicy();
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

/** Every entry type of the home menu in every language, then the policy. */
export async function checkServer(options: CheckOptions): Promise<CheckResult[]> {
  const types = menuEntries('en').map((entry) => entry.type);
  const jobs = types.flatMap((type) =>
    INTERFACE_LANGUAGES.map((language) => () => checkPredictions(options, type, language)),
  );
  jobs.push(() => checkPolicy(options));
  return inTurns(jobs, options.concurrency ?? 4);
}
