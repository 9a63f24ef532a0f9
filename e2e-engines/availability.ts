// Whether this machine has what an engine's smoke run needs, and what the runner does when it has not:
// on a developer's machine it says what to install and moves on; under CI a missing engine fails.
import { accessSync, constants, existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export type EngineName = 'Firefox' | 'WebKit';

/** One program or file a run needs, where it was found (or null), and the Debian package that brings it. */
export interface Requirement {
  what: string;
  found: string | null;
  aptPackage: string;
}

export type EngineVerdict =
  | { kind: 'run' }
  /** Counts nothing; the line says what to install. */
  | { kind: 'skip'; line: string }
  /** Counts as one failed check. */
  | { kind: 'fail'; line: string };

/** CI sets CI (CI=true, CI=1); "false", "0" or nothing means a developer's machine. */
export function isCI(env: { CI?: string }): boolean {
  const value = env.CI?.trim().toLowerCase();
  return value !== undefined && value !== '' && value !== '0' && value !== 'false';
}

export function verdictFor(
  engine: EngineName,
  requirements: readonly Requirement[],
  isCIRun: boolean,
): EngineVerdict {
  const missing = requirements.filter((requirement) => requirement.found === null);
  if (missing.length === 0) return { kind: 'run' };
  const packages = [...new Set(missing.map((requirement) => requirement.aptPackage))];
  const what = `${engine}: no ${missing.map((requirement) => requirement.what).join(', no ')}`;
  const install = `apt-get install -y ${packages.join(' ')}`;
  return isCIRun
    ? { kind: 'fail', line: `FAILED: ${what} (${install}); CI runs every engine` }
    : { kind: 'skip', line: `skipped: ${what} (${install})` };
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `names` on PATH, as a full path. */
export function onPath(names: readonly string[], path = process.env.PATH ?? ''): string | null {
  for (const name of names) {
    for (const folder of path.split(delimiter).filter(Boolean)) {
      const file = join(folder, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

/** WebKitGTK's MiniBrowser lives in the library folder of the machine's architecture. */
function findMiniBrowser(): string | null {
  const roots = existsSync('/usr/lib')
    ? readdirSync('/usr/lib')
        .filter((name) => name.includes('-linux-'))
        .map((name) => join('/usr/lib', name))
    : [];
  for (const root of [...roots, '/usr/libexec', '/usr/lib']) {
    for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']) {
      const file = join(root, api, 'MiniBrowser');
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

/** What a Firefox run needs: the browser. */
export function firefoxRequirements() {
  const firefox: Requirement = {
    what: 'firefox-esr',
    found: onPath(['firefox-esr', 'firefox']),
    aptPackage: 'firefox-esr',
  };
  return { all: [firefox], firefox };
}

/** The locale sources localedef compiles the browser's languages from. */
const LOCALE_SOURCES = '/usr/share/i18n/locales';

/** What a WebKit run needs: the driver, the browser, a screen, and the C locales of its languages. */
export function webkitRequirements(localeNames: readonly string[]) {
  const driver: Requirement = {
    what: 'WebKitWebDriver',
    found: onPath(['WebKitWebDriver']),
    aptPackage: 'webkit2gtk-driver',
  };
  const miniBrowser: Requirement = {
    what: 'MiniBrowser',
    found: findMiniBrowser(),
    aptPackage: 'webkit2gtk-driver',
  };
  const xvfb: Requirement = { what: 'Xvfb', found: onPath(['Xvfb']), aptPackage: 'xvfb' };
  const localedef: Requirement = {
    what: 'localedef',
    found: onPath(['localedef']),
    aptPackage: 'libc-bin',
  };
  const sources: Requirement = {
    what: `locale sources (${localeNames.join(', ')})`,
    found: localeNames.every((name) => existsSync(join(LOCALE_SOURCES, name)))
      ? LOCALE_SOURCES
      : null,
    aptPackage: 'locales',
  };
  return { all: [driver, miniBrowser, xvfb, localedef, sources], driver, miniBrowser, xvfb };
}
