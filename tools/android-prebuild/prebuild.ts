// Runs `expo prebuild --platform android` on a scratch copy of the checkout and reads what it wrote, so
// that tests see the native project exactly as a release build starts from it.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

export type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

export const projectRoot = path.resolve(__dirname, '..', '..');

/** Every file git would commit (tracked or new, not ignored), as it is in the working tree. */
function checkoutFiles(root: string): string[] {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout
    .split('\0')
    .filter((file) => file !== '' && existsSync(path.join(root, file)));
}

export interface Prebuilt {
  directory: string;
  /** Prebuild's own output (warnings included). */
  log: string;
  manifest(variant: 'main' | 'debug'): Promise<AndroidManifest>;
  remove(): void;
}

/** Copies the checkout (node_modules linked, not copied) and prebuilds its Android project offline. */
export function prebuildAndroid(env: Record<string, string> = {}): Prebuilt {
  const directory = mkdtempSync(path.join(tmpdir(), 'kelvora-prebuild-'));
  for (const file of checkoutFiles(projectRoot)) {
    mkdirSync(path.dirname(path.join(directory, file)), { recursive: true });
    copyFileSync(path.join(projectRoot, file), path.join(directory, file));
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(directory, 'node_modules'), 'dir');
  const result = spawnSync(
    path.join(directory, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: directory,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        ...env,
      },
    },
  );
  const log = `${result.stdout}${result.stderr}`;
  if (result.status !== 0) {
    rmSync(directory, { recursive: true, force: true });
    throw new Error(`expo prebuild failed (${result.error?.message ?? result.status}):\n${log}`);
  }
  return {
    directory,
    log,
    manifest: (variant) =>
      AndroidConfig.Manifest.readAndroidManifestAsync(
        path.join(directory, 'android', 'app', 'src', variant, 'AndroidManifest.xml'),
      ),
    remove: () => rmSync(directory, { recursive: true, force: true }),
  };
}
