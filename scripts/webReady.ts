// What `npm start` does once Metro runs: waits until the web app's bundle is built, and opens the
// system browser on request.
import { spawnSync } from 'node:child_process';

export type WebAppState = { isReady: true } | { isReady: false; reason: string };

/** The scripts a page loads, as absolute addresses. */
export function scriptUrls(page: string, pageUrl: string): string[] {
  return [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
    ([, src]) => new URL(src!.replace(/&amp;/g, '&'), pageUrl).href,
  );
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Asks the dev server for the page until it answers, then for each script of it: Metro builds the
 * bundle on that first request, so the app is ready when every script has come back whole.
 */
export async function waitForWebApp(
  pageUrl: string,
  { timeoutMs = 300_000, retryMs = 500 }: { timeoutMs?: number; retryMs?: number } = {},
): Promise<WebAppState> {
  const deadline = Date.now() + timeoutMs;
  let page: string | null = null;
  while (page === null) {
    try {
      const response = await fetch(pageUrl, { headers: { accept: 'text/html' } });
      if (response.ok) page = await response.text();
      else await response.body?.cancel();
    } catch {
      // Not listening yet.
    }
    if (page !== null) break;
    if (Date.now() >= deadline) return { isReady: false, reason: `no answer from ${pageUrl}` };
    await pause(retryMs);
  }
  const scripts = scriptUrls(page, pageUrl);
  if (scripts.length === 0) return { isReady: false, reason: `${pageUrl} loads no script` };
  for (const script of scripts) {
    try {
      const response = await fetch(script, {
        signal: AbortSignal.timeout(Math.max(1, deadline - Date.now())),
      });
      await response.arrayBuffer();
      if (!response.ok) {
        return { isReady: false, reason: `the bundle failed to build (status ${response.status})` };
      }
    } catch (error) {
      return { isReady: false, reason: `the bundle did not come: ${String(error)}` };
    }
  }
  return { isReady: true };
}

export interface Command {
  command: string;
  args: string[];
}

function isOnPath(command: string): boolean {
  return spawnSync('sh', ['-c', `command -v "${command}"`], { stdio: 'ignore' }).status === 0;
}

/**
 * How to open an address in the system browser here, or null where there is none: BROWSER when set
 * (and not "none"), else the platform's own opener (on Linux only with a display to show it on).
 */
export function browserCommand(
  url: string,
  platform: NodeJS.Platform = process.platform,
  env: Readonly<Record<string, string | undefined>> = process.env,
  hasCommand: (command: string) => boolean = isOnPath,
): Command | null {
  const chosen = env.BROWSER?.trim();
  if (chosen === 'none') return null;
  if (chosen) return { command: chosen, args: [url] };
  switch (platform) {
    case 'darwin':
      return { command: 'open', args: [url] };
    case 'win32':
      return { command: 'cmd', args: ['/c', 'start', '""', url] };
    default:
      if (!env.DISPLAY && !env.WAYLAND_DISPLAY) return null;
      return hasCommand('xdg-open') ? { command: 'xdg-open', args: [url] } : null;
  }
}
