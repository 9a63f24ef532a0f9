// Runs every check of the project in turn and ends with one line that sums them all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_DIST, E2E_SERVER_URL } from '../e2e/ports';
import { addressVerdict } from '../tools/bundle-budget/addresses';
import { androidVerdicts, webVerdicts, type Verdict } from '../tools/bundle-budget/budget';

const OUTPUT = '.test-output';
mkdirSync(OUTPUT, { recursive: true });

const expoEnv = { EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', EXPO_NO_TELEMETRY: '1' };

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}
const total: Tally = { passed: 0, failed: 0, skipped: 0 };

function run(title: string, command: string, args: string[], env: Record<string, string> = {}) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

/** Counts one check and prints its verdict line. */
function record(title: string, ok: boolean, detail?: string) {
  if (ok) total.passed += 1;
  else total.failed += 1;
  console.log(
    `--- ${title}: ${ok ? 'passed' : 'FAILED'}${detail === undefined ? '' : ` (${detail})`}`,
  );
}

function check(title: string, command: string, args: string[], env?: Record<string, string>) {
  const ok = run(title, command, args, env);
  record(title, ok);
  return ok;
}

/** Each byte budget counts as one check. */
function budgets(verdicts: Verdict[]) {
  for (const { title, isWithin, detail } of verdicts) record(title, isWithin, detail);
}

function readJson<T>(file: string): T | null {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : null;
}

check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', ['prettier', '--check', '.']);
check('types', 'npx', ['tsc', '--noEmit']);

const jestOutput = join(OUTPUT, 'jest.json');
const jestOk = run('unit and component tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  `--outputFile=${jestOutput}`,
]);
const jest = readJson<{
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numRuntimeErrorTestSuites: number;
}>(jestOutput);
if (jest) {
  total.passed += jest.numPassedTests;
  total.failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
  total.skipped += jest.numPendingTests;
}
if (!jestOk && (!jest || jest.numFailedTests + jest.numRuntimeErrorTestSuites === 0)) {
  total.failed += 1;
}

// No --clear: Metro's cache (in node_modules/.cache/metro) is keyed on the EXPO_PUBLIC_* values.
const built = check(
  'web build for the browser suite',
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST],
  { ...expoEnv, EXPO_PUBLIC_TIPS_SERVER_URL: E2E_SERVER_URL },
);
if (built) {
  console.log('\n=== byte budgets of the web export');
  budgets(webVerdicts(E2E_DIST));

  // A second build for another tips server, right after the first and on the same cache: each must
  // hold its own address only.
  const otherServerUrl = 'https://tips.kelvora.test';
  const otherDist = join(OUTPUT, 'web-other-server');
  const otherBuilt = run(
    'web build for another tips server',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', otherDist],
    { ...expoEnv, EXPO_PUBLIC_TIPS_SERVER_URL: otherServerUrl },
  );
  const title = 'each web build holds its own tips server address';
  if (otherBuilt) {
    const verdicts = [
      addressVerdict(title, E2E_DIST, E2E_SERVER_URL, [otherServerUrl]),
      addressVerdict(title, otherDist, otherServerUrl, [E2E_SERVER_URL]),
    ];
    record(
      title,
      verdicts.every((verdict) => verdict.isWithin),
      verdicts.map((verdict) => verdict.detail).join('; '),
    );
  } else {
    record(title, false, 'the second build failed');
  }

  const e2eOutput = join(OUTPUT, 'e2e.json');
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOutput,
  });
  const e2e = readJson<{
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  }>(e2eOutput);
  if (e2e) {
    total.passed += e2e.stats.expected + e2e.stats.flaky;
    total.failed += e2e.stats.unexpected;
    total.skipped += e2e.stats.skipped;
  }
  if (!e2eOk && (!e2e || e2e.stats.unexpected === 0)) total.failed += 1;

  // The same export in Firefox and WebKit: a smoke run of its own (e2e-engines/). A missing engine is
  // one "skipped:" line that counts nothing, except under CI, where it counts as a failure.
  const enginesOutput = join(OUTPUT, 'engines.json');
  rmSync(enginesOutput, { force: true });
  const enginesOk = run('Firefox and WebKit', 'npx', ['tsx', 'e2e-engines/run.ts'], {
    ENGINES_JSON_OUTPUT: enginesOutput,
  });
  const engines = readJson<{ passed: number; failed: number }>(enginesOutput);
  if (engines) {
    total.passed += engines.passed;
    total.failed += engines.failed;
  }
  if (!enginesOk && (!engines || engines.failed === 0)) total.failed += 1;
}

// The Android bundle as `npm run build:android` makes it, for its byte budget.
const androidDist = join(OUTPUT, 'android-export');
const androidBuilt = check(
  'Android bundle',
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', androidDist],
  expoEnv,
);
if (androidBuilt) {
  console.log('\n=== byte budgets of the Android export');
  budgets(androidVerdicts(androidDist));
}

const skipped = total.skipped ? `, ${total.skipped} skipped` : '';
console.log(`\n${total.passed} passed, ${total.failed} failed${skipped}`);
process.exit(total.failed === 0 ? 0 : 1);
