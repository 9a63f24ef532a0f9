// The Chromium shipped inside the @sparticuz/chromium package, unpacked once per package version into a folder
// of its own. The package's own executablePath() is not used: it takes any file at /tmp/chromium as ready,
// whatever version or half-written state it is in.
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { withDirLock, type LockOptions } from './dirLock';
import { EXECUTABLE, unpackChromium } from './unpack';

export const PACKAGE_NAME = '@sparticuz/chromium';

export interface UnpackPlace {
  /** The package's bin folder, holding chromium.br and swiftshader.tar.br. */
  binDir: string;
  /** The folder that holds one unpacked folder per version. */
  cacheRoot: string;
  version: string;
}

/** Where the installed package lies, and where its unpacked versions go: node_modules/.cache beside it. */
export function installedPackagePlace(): UnpackPlace {
  // The package's exports hide package.json, so find its folder from its entry file (build/index.js).
  const packageRoot = dirname(dirname(require.resolve(PACKAGE_NAME)));
  const { version } = JSON.parse(readFileSync(join(packageRoot, 'package.json'), 'utf8')) as {
    version: string;
  };
  const nodeModules = join(packageRoot, '..', '..');
  return {
    binDir: join(packageRoot, 'bin'),
    cacheRoot: join(nodeModules, '.cache', 'kelvora-chromium'),
    version,
  };
}

/**
 * The unpacked browser of `place.version`, unpacking it first if needed. A version folder only ever appears
 * by a rename of a complete one, so one that exists is ready; processes starting at once take turns under a
 * lock and the later ones find it ready.
 */
export function ensureUnpacked(place: UnpackPlace, lockOptions?: LockOptions): string {
  const versionDir = join(place.cacheRoot, place.version);
  const executable = join(versionDir, EXECUTABLE);
  if (existsSync(executable)) return executable;

  mkdirSync(place.cacheRoot, { recursive: true });
  return withDirLock(
    `${versionDir}.lock`,
    () => {
      if (existsSync(executable)) return executable; // unpacked while we waited
      const partialPrefix = `${place.version}.partial-`;
      // Only the lock holder writes partial folders, so any found now were left by a process that died.
      for (const name of readdirSync(place.cacheRoot)) {
        if (name.startsWith(partialPrefix)) {
          rmSync(join(place.cacheRoot, name), { recursive: true, force: true });
        }
      }
      rmSync(versionDir, { recursive: true, force: true }); // a folder without its browser
      const partial = join(place.cacheRoot, `${partialPrefix}${process.pid}`);
      mkdirSync(partial);
      try {
        unpackChromium(place.binDir, partial);
        renameSync(partial, versionDir);
      } catch (error) {
        rmSync(partial, { recursive: true, force: true });
        throw error;
      }
      return executable;
    },
    lockOptions,
  );
}

export function packagedChromium(): string {
  return ensureUnpacked(installedPackagePlace());
}
