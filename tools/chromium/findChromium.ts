// The one place that decides which Chromium the browser suite, the benchmark and the scripts drive: the one
// CHROMIUM_PATH names, else a Chromium on PATH (a developer's own browser), else the packaged one.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { packagedChromium } from './packagedChromium';

export const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome'] as const;

export interface FindOptions {
  env?: Readonly<Record<string, string | undefined>>;
  /** The packaged browser, unpacked if needed. */
  packaged?: () => string;
}

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export function chromiumOnPath(pathVariable: string | undefined): string | null {
  const folders = (pathVariable ?? '').split(delimiter).filter(Boolean);
  for (const name of PATH_NAMES) {
    for (const folder of folders) {
      const candidate = join(folder, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return null;
}

export function findChromium({
  env = process.env,
  packaged = packagedChromium,
}: FindOptions = {}): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutableFile(configured)) {
      throw new Error(`CHROMIUM_PATH ${configured} is not an executable file`);
    }
    return configured;
  }
  return chromiumOnPath(env.PATH) ?? packaged();
}
