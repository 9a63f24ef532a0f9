// The benchmark's own web build, made against its demo server's address and reused while the app is
// unchanged.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'babel.config.js', 'package.json'];
const BUILD_TIMEOUT_MS = 240_000;

interface Stamp {
  serverUrl: string;
  builtAt: number;
}

function newestChange(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stats = statSync(entry);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(entry).reduce(
    (newest, name) => Math.max(newest, newestChange(path.join(entry, name))),
    stats.mtimeMs,
  );
}

function readStamp(file: string): Stamp | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Stamp;
  } catch {
    return null;
  }
}

/** Builds `dist` for `serverUrl` unless a build for that address is newer than every source. */
export function ensureWebBuild(
  root: string,
  dist: string,
  serverUrl: string,
  force: boolean,
): string {
  const output = path.resolve(root, dist);
  const stampFile = path.join(output, '.bench-build.json');
  const stamp = readStamp(stampFile);
  const newestSource = Math.max(...SOURCES.map((entry) => newestChange(path.join(root, entry))));
  if (!force && stamp?.serverUrl === serverUrl && stamp.builtAt > newestSource) {
    return `reused ${dist}`;
  }

  // Metro's cache is keyed on the EXPO_PUBLIC_* values (metro.config.js), so it may serve this build too.
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_PUBLIC_TIPS_SERVER_URL: serverUrl,
    },
    encoding: 'utf8',
    timeout: BUILD_TIMEOUT_MS,
  });
  if (result.status !== 0) {
    throw new Error(
      `web build failed (${result.error?.message ?? result.status}):\n${result.stderr}`,
    );
  }
  writeFileSync(stampFile, JSON.stringify({ serverUrl, builtAt: Date.now() } satisfies Stamp));
  return `built ${dist} in ${((Date.now() - started) / 1000).toFixed(0)} s`;
}
