// The command line of the server check: arguments in, report lines and an exit status out.

import { parseArgs } from 'node:util';

import { DEFAULT_TIMEOUT_MS } from '../../src/api/exchange';
import { POLICY_PATH } from '../../src/api/policy';
import { PREDICTIONS_PATH } from '../../src/api/predictions';
import { readSettings } from '../../src/config/settings';
import { makeInstallationUuid } from '../../src/identity/uuidV1';
import { createHttpClient } from '../../src/platform/http/index.web';
import { checkServer, type CheckResult } from './checkServer';

export const USAGE = `Usage: npm run check-server -- <base-url> [--app-key KEY] [--user ID] [--json]
Posts the app's own forms to <base-url>${PREDICTIONS_PATH} (every menu entry type, in en, fr and pt)
and to <base-url>${POLICY_PATH}, and says what the app would show for each answer.
  --app-key KEY   the application key of the policy form (default: the build's, EXPO_PUBLIC_APP_KEY)
  --user ID       ask as a returning user with this user id (default: a new user)
  --json          print the results as JSON
  --timeout-ms N  time allowed per answer (default: the app's ${DEFAULT_TIMEOUT_MS})
Exit status: 1 when any answer would put users offline, else 0.`;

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

/** One line per answer, then its warnings, indented. */
export function formatResult(result: CheckResult): string[] {
  const what = result.endpoint === 'policy' ? 'policy' : `${result.type} ${result.language}`;
  const shown = result.verdict === 'offline' ? `offline: ${result.reason}` : result.summary;
  return [
    `${what.padEnd(14)} ${shown}`,
    ...result.warnings.map((warning) => `${''.padEnd(14)}   warning: ${warning}`),
  ];
}

/** Runs the check and returns its exit status. */
export async function runCheck(
  argv: readonly string[],
  write: (line: string) => void,
): Promise<number> {
  let parsed;
  try {
    parsed = parseArgs({
      args: [...argv],
      allowPositionals: true,
      options: {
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
  try {
    if (positionals.length > 1) throw new UsageError('one base address only');
    baseUrl = baseUrlOf(positionals[0]);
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
    http: createHttpClient(),
    appKey: values['app-key'] ?? readSettings().appKey,
    uuid: makeInstallationUuid(),
    userId: values.user,
    timeoutMs,
  });
  const offlineCount = results.filter((result) => result.verdict === 'offline').length;
  if (values.json) {
    write(JSON.stringify({ baseUrl, results }, null, 2));
  } else {
    results.flatMap(formatResult).forEach((line) => write(line));
    write(`${results.length} answers, ${offlineCount} would put users offline`);
  }
  return offlineCount > 0 ? 1 : 0;
}
