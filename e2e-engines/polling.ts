// Waiting for what the suite does not drive itself to come true: a server, a page, an element.

/**
 * Asks `check` until it holds, every `intervalMs`, for `timeoutMs` at most (it is asked at least
 * once): whether it came to hold.
 */
export async function pollUntil(
  check: () => Promise<boolean>,
  timeoutMs: number,
  intervalMs: number,
): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > end) return false;
    await new Promise((done) => setTimeout(done, intervalMs));
  }
}
