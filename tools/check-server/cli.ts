// The command line of the server check: arguments in, report lines and an exit status out.

import { parseArgs } from 'node:util';

import { DEFAULT_TIMEOUT_MS } from '../../src/api/exchange';
import { POLICY_PATH } from '../../src/api/policy';
import { PREDICTIONS_PATH } from '../../src/api/predictions';
import { readSettings } from '../../src/config/settings';
import { makeInstallationUuid } from '../../src/identity/uuidV1';
import type { HttpClient } from '../../src/platform/http/types';
import { checkServer, type CheckResult } from './checkServer';
import { originOf } from './cors';
import { escapeControls, escapeJsonControls } from './describe';
import { createNodeHttpClient } from './nodeHttpClient';

export const USAGE = `Usage: npm run check-server -- <base-url> [--origin URL] [--app-key KEY] [--user ID] [--json]
Posts the app's own forms to <base-url>${PREDICTIONS_PATH} (every menu entry type, in en, fr and pt)
and to <base-url>${POLICY_PATH}, and says what the app would show for each answer.
  --origin URL    the web app's address: fail every answer a browser there would block (CORS)
  --app-key KEY   the application key of the policy form (default: the build's, EXPO_PUBLIC_APP_KEY)
  --user ID       ask as a returning user with this user id (default: a new user)
  --json          print the results as JSON
  --timeout-ms N  time allowed per answer (default: the app's ${DEFAULT_TIMEOUT_MS})
Exit status: 1 when any answer would put users offline, 2 for arguments it cannot take
(3 if the check itself fails), else 0.`;

/** Printed when no --origin is given: the Android app needs no CORS header, a web build does. */
export const ORIGIN_HINT =
  'hint: a web build reads only answers carrying Access-Control-Allow-Origin ("*" or its own ' +
  "origin); check them with --origin <the web app's address>";

function baseUrlOf(text: string | undefined): string {
  if (text === undefined) throw new UsageError('a base address is needed');
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new UsageError(`"${text}" is no address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new UsageError(`"${text}" is not an http or https address`);
  }
  return text;
}

class UsageError extends Error {}

const LOOPBACK_NAMES = /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** Warnings about the base address itself, whatever the server answers. */
export function baseAddressWarnings(baseUrl: string): string[] {
  const url = new URL(baseUrl);
  if (url.protocol !== 'http:' || LOOPBACK_NAMES.test(url.hostname)) return [];
  return [
    `${baseUrl} is cleartext http: release Android builds refuse it and reach only https addresses`,
  ];
}

/** One line per answer, then its warnings, indented; the server's texts with their controls escaped. */
export function formatResult(result: CheckResult): string[] {
  const what = result.endpoint === 'policy' ? 'policy' : `${result.type} ${result.language}`;
  const shown = result.verdict === 'offline' ? `offline: ${result.reason}` : result.summary;
  return [
    `${what.padEnd(14)} ${shown}`,
    ...result.warnings.map((warning) => `${''.padEnd(14)}   warning: ${warning}`),
  ].map(escapeControls);
}

/** What a test may put in place of the real thing. */
export interface CheckOverrides {
  http?: HttpClient;
  slowAnswerMs?: number;
}

/** Runs the check and returns its exit status. */
export async function runCheck(
  argv: readonly string[],
  write: (line: string) => void,
  overrides: CheckOverrides = {},
): Promise<number> {
  let parsed;
  try {
    parsed = parseArgs({
      args: [...argv],
      allowPositionals: true,
      options: {
        origin: { type: 'string' },
        'app-key': { type: 'string' },
        user: { type: 'string' },
        json: { type: 'boolean', default: false },
        'timeout-ms': { type: 'string' },
        help: { type: 'boolean', short: 'h', default: false },
      },
    });
  } catch (error) {
    write(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    return 2;
  }
  const { values, positionals } = parsed;
  if (values.help) {
    write(USAGE);
    return 0;
  }
  let baseUrl: string;
  let origin: string | undefined;
  try {
    if (positionals.length > 1) throw new UsageError('one base address only');
    baseUrl = baseUrlOf(positionals[0]);
    if (values.origin !== undefined) {
      origin = originOf(values.origin) ?? undefined;
      if (origin === undefined) {
        throw new UsageError(
          `--origin wants the web app's http or https address, not "${values.origin}"`,
        );
      }
    }
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    write(`${error.message}\n${USAGE}`);
    return 2;
  }
  const timeoutMs = values['timeout-ms'] === undefined ? undefined : Number(values['timeout-ms']);
  if (timeoutMs !== undefined && !(timeoutMs > 0)) {
    write(`--timeout-ms wants a positive number\n${USAGE}`);
    return 2;
  }

  const results = await checkServer({
    baseUrl,
    http: overrides.http ?? createNodeHttpClient(),
    appKey: values['app-key'] ?? readSettings().appKey,
    uuid: makeInstallationUuid(),
    userId: values.user,
    timeoutMs,
    origin,
    slowAnswerMs: overrides.slowAnswerMs,
  });
  const offlineCount = results.filter((result) => result.verdict === 'offline').length;
  const warnings = baseAddressWarnings(baseUrl);
  if (values.json) {
    write(
      escapeJsonControls(
        JSON.stringify({ baseUrl, origin: origin ?? null, warnings, results }, null, 2),
      ),
    );
  } else {
    results.flatMap(formatResult).forEach((line) => write(line));
    warnings.forEach((warning) => write(escapeControls(`warning: ${warning}`)));
    if (origin === undefined) write(ORIGIN_HINT);
    write(`${results.length} answers, ${offlineCount} would put users offline`);
  }
  return offlineCount > 0 ? 1 : 0;
}
