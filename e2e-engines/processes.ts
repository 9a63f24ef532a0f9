// The processes the engine runner starts (servers, Xvfb, WebKitWebDriver), each ended by its own PID:
// when it is done with, and all of them when the runner itself is interrupted.
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';

/** Each running child, and whether it leads a process group of its own (ended as a whole). */
const running = new Map<ChildProcess, { isGroup: boolean }>();

function signal(child: ChildProcess, isGroup: boolean): void {
  if (child.pid === undefined) return;
  try {
    process.kill(isGroup ? -child.pid : child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

/** A child process; `detached` ones lead a group of their own, so that a wrapper and what it runs end together. */
export function start(
  command: string,
  args: readonly string[],
  options: SpawnOptions,
): ChildProcess {
  const child = spawn(command, args, options);
  running.set(child, { isGroup: options.detached === true });
  child.once('exit', () => running.delete(child));
  return child;
}

export async function stop(child: ChildProcess): Promise<void> {
  const entry = running.get(child);
  if (!entry || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((done) => child.once('exit', done));
  signal(child, entry.isGroup);
  await exited;
}

for (const name of ['SIGINT', 'SIGTERM'] as const) {
  process.once(name, () => {
    for (const [child, { isGroup }] of running) signal(child, isGroup);
    process.exit(1);
  });
}
