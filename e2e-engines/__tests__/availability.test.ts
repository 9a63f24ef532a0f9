import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isCI, onPath, verdictFor, type EngineName, type Requirement } from '../availability';

const found = (what: string, aptPackage: string): Requirement => ({
  what,
  found: `/usr/bin/${what}`,
  aptPackage,
});
const missing = (what: string, aptPackage: string): Requirement => ({
  what,
  found: null,
  aptPackage,
});

describe('what the runner does about an engine', () => {
  test.each<{
    case: string;
    engine: EngineName;
    requirements: Requirement[];
    isCIRun: boolean;
    verdict: ReturnType<typeof verdictFor>;
  }>([
    {
      case: 'everything found runs, on CI too',
      engine: 'WebKit',
      requirements: [found('WebKitWebDriver', 'webkit2gtk-driver'), found('Xvfb', 'xvfb')],
      isCIRun: true,
      verdict: { kind: 'run' },
    },
    {
      case: 'a missing engine on a developer machine is one skipped line saying what to install',
      engine: 'Firefox',
      requirements: [missing('firefox-esr', 'firefox-esr')],
      isCIRun: false,
      verdict: {
        kind: 'skip',
        line: 'skipped: Firefox: no firefox-esr (apt-get install -y firefox-esr)',
      },
    },
    {
      case: 'under CI it fails, with the same advice',
      engine: 'Firefox',
      requirements: [missing('firefox-esr', 'firefox-esr')],
      isCIRun: true,
      verdict: {
        kind: 'fail',
        line: 'FAILED: Firefox: no firefox-esr (apt-get install -y firefox-esr); CI runs every engine',
      },
    },
    {
      case: 'a package that brings two missing programs is named once; found ones are not named',
      engine: 'WebKit',
      requirements: [
        missing('WebKitWebDriver', 'webkit2gtk-driver'),
        missing('MiniBrowser', 'webkit2gtk-driver'),
        found('Xvfb', 'xvfb'),
        missing('locale sources (fr_FR)', 'locales'),
      ],
      isCIRun: false,
      verdict: {
        kind: 'skip',
        line:
          'skipped: WebKit: no WebKitWebDriver, no MiniBrowser, no locale sources (fr_FR) ' +
          '(apt-get install -y webkit2gtk-driver locales)',
      },
    },
  ])('$case', ({ engine, requirements, isCIRun, verdict }) => {
    expect(verdictFor(engine, requirements, isCIRun)).toEqual(verdict);
  });

  test.each([
    [undefined, false],
    ['', false],
    ['false', false],
    ['0', false],
    ['true', true],
    ['1', true],
    ['TRUE', true],
  ])('CI=%j is a CI run: %j', (value, expected) => {
    expect(isCI(value === undefined ? {} : { CI: value })).toBe(expected);
  });
});

describe('onPath', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'kelvora-path-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test('finds the first name that is an executable file, and skips one that is not executable', () => {
    writeFileSync(join(folder, 'firefox-esr'), '');
    writeFileSync(join(folder, 'firefox'), '#!/bin/sh\n');
    chmodSync(join(folder, 'firefox'), 0o755);
    expect(onPath(['firefox-esr', 'firefox'], `/nonexistent:${folder}`)).toBe(
      join(folder, 'firefox'),
    );
    expect(onPath(['firefox-esr'], folder)).toBeNull();
  });
});
