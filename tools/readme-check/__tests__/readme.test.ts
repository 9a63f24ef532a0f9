import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { layoutPaths, namedPaths, npmScripts } from '../readmeReferences';

const root = resolve(__dirname, '..', '..', '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');

function git(args: string[], input?: string): string {
  return spawnSync('git', args, { cwd: root, input, encoding: 'utf8' }).stdout;
}

describe('README.md', () => {
  test('every npm script it runs is in package.json', () => {
    const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    };
    const named = npmScripts(readme);
    expect(named).toEqual(expect.arrayContaining(['start', 'test']));
    expect(named.filter((name) => !(name in scripts))).toEqual([]);
  });

  test('every file and folder it names is in the tree', () => {
    const paths = namedPaths(readme);
    // Build outputs and caches (dist/, node_modules/...) exist only once made: git ignores them.
    const ignored = new Set(
      git(['check-ignore', '--no-index', '--stdin'], paths.join('\n')).split('\n'),
    );
    const files = git(['ls-files', '--cached', '--others', '--exclude-standard']).split('\n');
    const baseNames = new Set(files.map((file) => basename(file)));
    const missing = paths.filter((path) =>
      ignored.has(path)
        ? false
        : path.includes('/')
          ? !existsSync(join(root, path))
          : !baseNames.has(path),
    );
    expect(paths.length).toBeGreaterThan(20);
    expect(missing).toEqual([]);
  });

  test('names the Node range of package.json and the version of .nvmrc, which lies in it', () => {
    const { engines } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      engines: { node: string };
    };
    const nvmrc = readFileSync(join(root, '.nvmrc'), 'utf8').trim();
    expect(readme).toContain(`Node \`${engines.node}\``);
    expect(readme).toContain(`Node ${nvmrc} (\`.nvmrc\`)`);
    const [major, minor] = nvmrc.split('.').map(Number);
    const lines = engines.node.split('||').map((line) => /^\^(\d+)\.(\d+)/.exec(line.trim()));
    expect(
      lines.some((line) => line && Number(line[1]) === major && Number(line[2]) <= minor!),
    ).toBe(true);
  });
});

const sample = [
  "Run `npm test`, `npm run build:web` or `npm start -- --port 1`; `npm ci` is npm's own.",
  'Read `docs/guide.md`, `eas.json` and `dist/`; run `npx tsx tools/write.ts --out ./mine.json`.',
  'Not paths: `/usr/bin/chromium`, `./google-services.json`, `http://127.0.0.1:4000`, `A=b/c`,',
  '`@scope/package`, `<base-url>`, `dist-*/`, `.webmanifest`, `--flag`, `promo.image`, `text/html`.',
  '',
  '## Project layout',
  '',
  '```',
  'index.ts                 entry',
  'app.config.ts, eas.json  configuration',
  'src/',
  '  main.tsx               start-up',
  '  screen/Home/           the home menu, a description long enough',
  '                         to go on on a second line, with words',
  '  api/                   exchanges',
  '.ci/run                  what CI runs',
  '```',
  '',
  '```sh',
  'npm run lint   # a command in a block',
  'tools/x/   npm run check: what it does',
  '```',
].join('\n');

test('the scripts a README runs', () => {
  expect(npmScripts(sample).sort()).toEqual(['build:web', 'check', 'lint', 'start', 'test']);
});

test('the tree of the project layout block', () => {
  expect(layoutPaths(sample)).toEqual([
    'index.ts',
    'app.config.ts',
    'eas.json',
    'src/',
    'src/main.tsx',
    'src/screen/Home/',
    'src/api/',
    '.ci/run',
  ]);
});

test('the paths a README names in code spans and in its layout', () => {
  expect(namedPaths(sample).sort()).toEqual(
    [
      'docs/guide.md',
      'eas.json',
      'dist/',
      'tools/write.ts',
      'index.ts',
      'app.config.ts',
      'src/',
      'src/main.tsx',
      'src/screen/Home/',
      'src/api/',
      '.ci/run',
    ].sort(),
  );
});
