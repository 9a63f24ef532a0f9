// The blank Expo app (the smallest Expo app with the same stack navigator and two screens): the
// reference for what the framework alone holds in the JS heap. Built once in a temporary copy of its
// read-only folder (npm ci, web export) and kept under the bench's output folder, keyed by its sources.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  closeSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import path from 'node:path';

import { OUTPUT } from './output';

const NOT_SOURCES = new Set(['node_modules', 'dist', 'dist-android', '.expo']);
const STEP_TIMEOUT_MS = 240_000;

/** Where the blank app's sources are: BENCH_BLANK_APP, else the shared folder beside the checkout. */
export function blankAppSource(root: string): string | null {
  const configured = process.env.BENCH_BLANK_APP;
  if (configured) return existsSync(configured) ? path.resolve(configured) : null;
  // The main checkout and its worktrees (one folder further down) both sit beside `shared`.
  const candidates = ['..', path.join('..', '..')].map((up) =>
    path.resolve(root, up, 'shared', 'bench', 'blank-expo'),
  );
  return candidates.find((folder) => existsSync(path.join(folder, 'package.json'))) ?? null;
}

function sourceFiles(folder: string, prefix = ''): string[] {
  return readdirSync(path.join(folder, prefix))
    .filter((name) => !NOT_SOURCES.has(name))
    .sort()
    .flatMap((name) => {
      const relative = path.join(prefix, name);
      return statSync(path.join(folder, relative)).isDirectory()
        ? sourceFiles(folder, relative)
        : [relative];
    });
}

function sourceKey(folder: string): string {
  const hash = createHash('sha256');
  for (const file of sourceFiles(folder)) {
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(path.join(folder, file)))
      .update('\0');
  }
  return hash.digest('hex').slice(0, 12);
}

function makeWritable(entry: string): void {
  const stats = statSync(entry);
  chmodSync(entry, stats.mode | 0o200);
  if (stats.isDirectory()) {
    for (const name of readdirSync(entry)) makeWritable(path.join(entry, name));
  }
}

const NPM_ERROR = /^npm (?:error|ERR!)\s*/;

/**
 * A failed command's output in one line: npm's first error lines (the code and the cause come first,
 * its usage text and log path after), or any other tool's last lines.
 */
export function failureSummary(output: string): string {
  const lines = output.split('\n').map((line) => line.trim());
  const npmErrors = lines
    .filter((line) => NPM_ERROR.test(line))
    .map((line) => line.replace(NPM_ERROR, ''))
    .filter((line) => line !== '');
  const chosen = npmErrors.length > 0 ? npmErrors.slice(0, 3) : lines.filter(Boolean).slice(-3);
  return chosen.join(' / ') || 'no output';
}

/**
 * Runs a command to its end, its output into `log` (a file: a pipe could fill up while the bench's own
 * build blocks the event loop); rejects with the log's last lines when it fails.
 */
function run(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
  log: string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const fd = openSync(log, 'w');
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', fd, fd] });
    closeSync(fd);
    const timer = setTimeout(() => child.kill('SIGTERM'), STEP_TIMEOUT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (status, signal) => {
      clearTimeout(timer);
      if (status === 0) return resolve();
      const how = signal ? `stopped by ${signal}` : `exit ${status}`;
      const summary = failureSummary(readFileSync(log, 'utf8'));
      reject(new Error(`${command} ${args[0]} failed (${how}): ${summary}`));
    });
  });
}

export interface BlankBuild {
  /** The built site's folder. */
  dist: string;
  /** How it came to be: "reused …" or "built … in N s". */
  note: string;
}

/** The blank app's web build, reused from the output folder while its sources are unchanged. */
export async function ensureBlankBuild(source: string): Promise<BlankBuild> {
  const key = sourceKey(source);
  const kept = path.join(OUTPUT, `blank-expo-${key}`);
  const dist = path.join(kept, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return { dist, note: `reused ${kept}` };

  mkdirSync(OUTPUT, { recursive: true });
  const work = mkdtempSync(path.join(OUTPUT, 'blank-expo-building-'));
  const started = Date.now();
  try {
    cpSync(source, work, {
      recursive: true,
      filter: (entry) => !NOT_SOURCES.has(path.basename(entry)),
    });
    makeWritable(work); // the shared folder is read-only, and so is a copy of it
    // Metro keeps its cache in the temp folder: give this build one of its own.
    const env = {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: path.join(work, '.tmp'),
    };
    mkdirSync(env.TMPDIR, { recursive: true });
    const log = path.join(env.TMPDIR, 'build.log');
    await run('npm', ['ci', '--no-audit', '--no-fund'], work, env, log);
    const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'];
    await run('npx', exportArgs, work, env, log);
    // Only the site is kept; the folder appears whole or not at all.
    const built = mkdtempSync(path.join(OUTPUT, 'blank-expo-built-'));
    renameSync(path.join(work, 'dist'), path.join(built, 'dist'));
    rmSync(kept, { recursive: true, force: true });
    renameSync(built, kept);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return { dist, note: `built in ${((Date.now() - started) / 1000).toFixed(0)} s` };
}
