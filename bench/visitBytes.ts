// The bytes a first visit to a tips screen fetches (home page, menu tap, the tips drawn), by kind.
import type { Browser, Response } from '@playwright/test';
import { extname } from 'node:path';
import { gzipSync } from 'node:zlib';

import { openTips } from './measure';
import type { TipsPage } from './pages';

export const BYTE_KINDS = ['JS', 'fonts', 'pictures', 'other'] as const;
export type ByteKind = (typeof BYTE_KINDS)[number];

export interface KindBytes {
  files: number;
  /** Bytes as they came over the wire (the bench's servers do not compress). */
  bytes: number;
  /** The same bodies compressed by Node's zlib at level 9: what a compressing server would send. */
  gzipBytes: number;
}

const KIND_BY_EXTENSION: Record<string, ByteKind> = {
  '.js': 'JS',
  '.mjs': 'JS',
  '.ttf': 'fonts',
  '.otf': 'fonts',
  '.woff': 'fonts',
  '.woff2': 'fonts',
  '.png': 'pictures',
  '.jpg': 'pictures',
  '.jpeg': 'pictures',
  '.gif': 'pictures',
  '.webp': 'pictures',
  '.svg': 'pictures',
  '.ico': 'pictures',
};

function kindOf(response: Response): ByteKind {
  const byExtension = KIND_BY_EXTENSION[extname(new URL(response.url()).pathname).toLowerCase()];
  if (byExtension) return byExtension;
  switch (response.request().resourceType()) {
    case 'script':
      return 'JS';
    case 'font':
      return 'fonts';
    case 'image':
      return 'pictures';
    default:
      return 'other';
  }
}

/** Settling time after the first card: pictures and fonts the screen asks for meanwhile count too. */
const SETTLE_MS = 1500;

export async function firstVisitBytes(
  browser: Browser,
  target: TipsPage,
): Promise<Record<ByteKind, KindBytes>> {
  const totals = Object.fromEntries(
    BYTE_KINDS.map((kind) => [kind, { files: 0, bytes: 0, gzipBytes: 0 }]),
  ) as Record<ByteKind, KindBytes>;
  const pending: Promise<void>[] = [];
  const count = async (response: Response) => {
    if (response.url().startsWith('data:') || response.request().method() === 'OPTIONS') return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    const sizes = await response.request().sizes();
    const entry = totals[kindOf(response)];
    entry.files += 1;
    entry.bytes += sizes.responseBodySize || body.length;
    entry.gzipBytes += gzipSync(body, { level: 9 }).length;
  };
  const load = await openTips(browser, target, (page) =>
    page.on('response', (response) => pending.push(count(response))),
  );
  await load.page.waitForTimeout(SETTLE_MS);
  await Promise.all(pending);
  await load.page.context().close();
  return totals;
}
