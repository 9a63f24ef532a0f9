// A lock between processes: a folder made with one atomic mkdir, holding a note of its owner. A lock whose
// owner died (same host, process gone) or that is older than `staleAfterMs` is taken over.
import { mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { hostname } from 'node:os';
import { join } from 'node:path';

export interface LockOptions {
  /** Give up waiting after this long. */
  timeoutMs?: number;
  /** A lock older than this is taken as abandoned even if its owner cannot be checked. */
  staleAfterMs?: number;
  /** Time between two looks at a held lock. */
  pollMs?: number;
}

interface Owner {
  pid: number;
  host: string;
}

const OWNER_FILE = 'owner.json';
/** A lock folder whose owner note is not written yet is given this long before it counts as abandoned. */
const UNNAMED_GRACE_MS = 30_000;

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

function errorCode(error: unknown): string | undefined {
  // Not `instanceof Error`: errors from node's own modules come from another realm under Jest.
  return typeof error === 'object' && error !== null && 'code' in error
    ? String(error.code)
    : undefined;
}

function readOwner(lockDir: string): Owner | null {
  try {
    const owner: unknown = JSON.parse(readFileSync(join(lockDir, OWNER_FILE), 'utf8'));
    if (typeof owner !== 'object' || owner === null) return null;
    const { pid, host } = owner as Record<string, unknown>;
    return typeof pid === 'number' && typeof host === 'string' ? { pid, host } : null;
  } catch {
    return null;
  }
}

export function isProcessAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return errorCode(error) === 'EPERM';
  }
}

function ageMs(lockDir: string): number | null {
  try {
    return Date.now() - statSync(lockDir).mtimeMs;
  } catch {
    return null;
  }
}

function isAbandoned(lockDir: string, staleAfterMs: number): boolean {
  const age = ageMs(lockDir);
  if (age === null) return false; // released meanwhile: simply try again
  const owner = readOwner(lockDir);
  if (!owner) return age > UNNAMED_GRACE_MS;
  if (owner.host === hostname() && !isProcessAlive(owner.pid)) return true;
  return age > staleAfterMs;
}

/**
 * Moves an abandoned lock aside. The rename is atomic, so of two processes that judged it abandoned only one
 * moves it; if what was moved is in fact a fresh lock taken in between, it is put back.
 */
function breakLock(lockDir: string, judged: Owner | null): void {
  const aside = `${lockDir}.stale-${process.pid}-${Date.now()}`;
  try {
    renameSync(lockDir, aside);
  } catch {
    return; // someone else moved or released it
  }
  const moved = readOwner(aside);
  const sameOwner = moved?.pid === judged?.pid && moved?.host === judged?.host;
  if (!sameOwner) {
    try {
      renameSync(aside, lockDir);
      return;
    } catch {
      // a new lock was made meanwhile: the one moved aside is lost to its owner, who checks on release
    }
  }
  rmSync(aside, { recursive: true, force: true });
}

function tryAcquire(lockDir: string): boolean {
  try {
    mkdirSync(lockDir);
  } catch (error) {
    if (errorCode(error) === 'EEXIST') return false;
    throw error;
  }
  const owner: Owner = { pid: process.pid, host: hostname() };
  writeFileSync(join(lockDir, OWNER_FILE), JSON.stringify(owner));
  return true;
}

function release(lockDir: string): void {
  const owner = readOwner(lockDir);
  if (owner?.pid === process.pid && owner.host === hostname()) {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

/** Runs `work` while holding the lock folder `lockDir` (its parent must exist). */
export function withDirLock<T>(lockDir: string, work: () => T, options: LockOptions = {}): T {
  const { timeoutMs = 180_000, staleAfterMs = 10 * 60_000, pollMs = 100 } = options;
  const deadline = Date.now() + timeoutMs;
  while (!tryAcquire(lockDir)) {
    const owner = readOwner(lockDir);
    if (isAbandoned(lockDir, staleAfterMs)) {
      breakLock(lockDir, owner);
      continue;
    }
    if (Date.now() > deadline) {
      const who = owner ? `process ${owner.pid} on ${owner.host}` : 'an unknown process';
      throw new Error(`Timed out waiting for ${lockDir}, held by ${who}`);
    }
    sleep(pollMs);
  }
  try {
    return work();
  } finally {
    release(lockDir);
  }
}
