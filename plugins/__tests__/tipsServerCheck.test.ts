import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bundlesAndroidRelease, tipsServerProblem } from '../tipsServerCheck';

const cli = (...args: string[]) => ['/usr/bin/node', '/project/node_modules/.bin/expo', ...args];

const gradleRelease = cli('export:embed', '--platform', 'android', '--dev', 'false', '--minify');
const webExport = cli('export', '--platform', 'web', '--output-dir', 'dist');

describe('bundlesAndroidRelease', () => {
  test.each([
    ['the Gradle release bundle', gradleRelease, true],
    ['a debug embed', cli('export:embed', '--platform', 'android', '--dev', 'true'), false],
    ['an iOS embed', cli('export:embed', '--platform', 'ios', '--dev', 'false'), false],
    ['export for Android', cli('export', '--platform', 'android'), true],
    ['export for Android, = form', cli('export', '--platform=android'), true],
    ['export -p web -p android', cli('export', '-p', 'web', '-p', 'android'), true],
    ['export for every platform', cli('export'), true],
    ['export --platform all', cli('export', '--platform', 'all'), true],
    ['export for Android with --dev', cli('export', '--platform', 'android', '--dev'), false],
    ['export for the web', webExport, false],
    ['run:android of the release variant', cli('run:android', '--variant', 'release'), true],
    ['run:android of the debug variant', cli('run:android'), false],
    ['prebuild', cli('prebuild', '--platform', 'android'), false],
    ['start', cli('start', '--web'), false],
    ['a script reading the config', ['/usr/bin/node', 'tools/web-manifest/write.ts'], false],
  ])('%s: %s', (_title, argv, expected) => {
    expect(bundlesAndroidRelease(argv)).toBe(expected);
  });
});

describe('tipsServerProblem', () => {
  test.each([
    'http://192.168.1.10:4000',
    'http://10.0.2.2:4000',
    'HTTP://tips.example.com',
    ' http://tips.example.com/ ',
    'http://127.example.com',
  ])('an Android release with %s is refused, naming the setting', (address) => {
    expect(tipsServerProblem(address, gradleRelease)).toMatch(
      new RegExp(
        `^EXPO_PUBLIC_TIPS_SERVER_URL is ${address.trim()}: an Android release build sends no plain http`,
      ),
    );
  });

  test.each([
    'https://tips.example.com',
    'http://127.0.0.1:4000',
    'http://127.1.2.3',
    'http://localhost:4000',
    'http://[::1]:4000',
    '',
    '   ',
    undefined,
  ])('an Android release with %p may be built', (address) => {
    expect(tipsServerProblem(address, gradleRelease)).toBeNull();
  });

  test('a web export may use any http server, e.g. a site served over http on a LAN', () => {
    expect(tipsServerProblem('http://192.168.1.10:4000', webExport)).toBeNull();
  });
});

test('the Expo CLI stops an Android release bundle with an http:// server at the config', () => {
  const output = mkdtempSync(path.join(tmpdir(), 'kelvora-embed-'));
  try {
    const root = path.resolve(__dirname, '..', '..');
    const result = spawnSync(
      path.join(root, 'node_modules', '.bin', 'expo'),
      [
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--bundle-output',
        path.join(output, 'index.android.bundle'),
        '--assets-dest',
        output,
      ],
      {
        cwd: root,
        encoding: 'utf8',
        timeout: 60_000,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_UNSTABLE_HEADLESS: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_PUBLIC_TIPS_SERVER_URL: 'http://192.168.1.10:4000',
        },
      },
    );
    expect(result.status).not.toBe(0);
    expect(result.stderr + result.stdout).toContain(
      'EXPO_PUBLIC_TIPS_SERVER_URL is http://192.168.1.10:4000: an Android release build',
    );
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
}, 60_000);
