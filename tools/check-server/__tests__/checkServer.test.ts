// The server check against the demo server's scenarios, over real HTTP on loopback.
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { INTERFACE_LANGUAGES } from '../../../src/i18n/languages';
import { startDemoServer, type DemoServer, type ScenarioName } from '../../demo-server/server';
import { contractPath, examplesIn } from '../../demo-server/fixtures/contractExamples';
import { goodPolicyForm, goodPredictionsForm, postForm } from '../../demo-server/testing';
import { runCheck } from '../cli';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, slowAnswerDelayMs: 1_000 });
});

afterAll(async () => {
  await server.close();
});

async function check(scenario: ScenarioName, ...flags: string[]) {
  server.setScenario(scenario);
  const lines: string[] = [];
  // A short limit only where the server is meant to be late: a cold run may be slow elsewhere.
  const limit = scenario === 'slow' || scenario === 'hang' ? ['--timeout-ms', '300'] : [];
  const status = await runCheck([server.url, ...limit, ...flags], (line) => lines.push(line));
  // An answer's own lines: its warnings are indented, and the run's notes come before the count.
  const answerLines = lines.filter((line) => !/^( |hint: |warning: )/.test(line));
  return { status, lines, answerLines };
}

const everyEntry = ['safe_vip', 'mixed_vip', 'jumbo_vip', 'safe_free', 'mixed_free'].flatMap(
  (type) => INTERFACE_LANGUAGES.map((language) => `${type} ${language}`),
);

test.each<[ScenarioName, number, RegExp, RegExp]>([
  [
    'normal',
    0,
    /^ready with 5 dates and \d+ tips on the first date; opens on tab ".+" \(\d{4}-\d{2}-\d{2}, [^)]+\); message shown: ".+" \(no banner\)$/,
    /^ready with 5 paragraphs$/,
  ],
  ['banner', 0, /^ready with 5 dates.*; banner shown \(no message\)$/, /^ready/],
  ['update', 0, /^the update prompt ".+" \(store id "com\.kelvora\.tips"\)$/, /^ready/],
  [
    'promo',
    0,
    /^ready with 5 dates and \d+ tips on the first date; .+; then the promotion ".+" \(1 d 2 h 3 min 40 s left\)$/,
    /^ready/,
  ],
  [
    'empty',
    0,
    /^ready with 0 dates and 0 tips on the first date; message shown: ".+" \(no banner\)$/,
    /^ready with 0 paragraphs$/,
  ],
  ['latin1', 0, /^ready with 5 dates/, /^ready with 5 paragraphs$/],
  ['error', 1, /^offline: status 500$/, /^offline: status 500$/],
  [
    'malformed',
    1,
    /^offline: AnswerShapeError: "message" must be a text, not number$/,
    /^offline: "policy" must be an array, not null$/,
  ],
  [
    'redirect',
    1,
    /^offline: redirect to http:\/\/127\.0\.0\.1:\d+\/api\/redirect-target with status 307 \(not followed\)$/,
    /^offline: redirect to/,
  ],
  ['slow', 1, /^offline: time-out after 0\.3 s$/, /^offline: time-out after 0\.3 s$/],
  ['hang', 1, /^offline: time-out after 0\.3 s$/, /^offline: time-out after 0\.3 s$/],
])(
  '%s: exit status %i, one line per entry and language plus the policy',
  async (scenario, exitStatus, tips, policy) => {
    const { status, answerLines } = await check(scenario);
    expect(status).toBe(exitStatus);
    const [summary, ...rest] = answerLines.reverse();
    const lines = rest.reverse();
    expect(lines.map((line) => line.slice(0, 14).trim())).toEqual([...everyEntry, 'policy']);
    for (const line of lines.slice(0, -1)) expect(line.slice(15)).toMatch(tips);
    expect(lines.at(-1)!.slice(15)).toMatch(policy);
    expect(summary).toMatch(new RegExp(`^16 answers, ${exitStatus ? '\\d+' : '0'} would put`));
  },
);

test('warns about what the app shows oddly in a normal answer', async () => {
  const { lines } = await check('normal');
  // The demo's fixtures hold Hockey tips, which the cards show without a sport icon.
  expect(lines).toContainEqual(
    expect.stringMatching(/warning: sport "Hockey" has no icon \(\d+ tips? over all dates\)$/),
  );
});

test('warns about UTF-8 text sent without a charset, which users still read right', async () => {
  const { status, lines } = await check('utf8-no-charset');
  expect(status).toBe(0);
  expect(lines).toContainEqual(expect.stringMatching(/warning: UTF-8 text sent without a charset/));
});

test.each<[ScenarioName, string[]]>([
  ['banner-javascript', ['warning: banner link "javascript:']],
  ['banner-tg', []],
])('%s: banner links the app never opens are named', async (scenario, expected) => {
  const { status, lines } = await check(scenario);
  expect(status).toBe(0);
  const banners = lines.filter((line) => line.includes('warning: banner link'));
  expect(banners.map((line) => line.trim().slice(0, 33))).toEqual(
    expected.length ? Array(15).fill(expected[0]!.slice(0, 33)) : [],
  );
});

test('names the byte where an answer stops being JSON', async () => {
  const broken = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end('{"showBanner": false,}');
  });
  broken.listen(0, '127.0.0.1');
  await once(broken, 'listening');
  const { port } = broken.address() as AddressInfo;
  const lines: string[] = [];
  const status = await runCheck([`http://127.0.0.1:${port}`], (line) => lines.push(line));
  broken.close();
  expect(status).toBe(1);
  expect(lines[0]).toMatch(/^safe_vip en +offline: Invalid JSON at byte 21: /);
});

test('--json gives the same results for monitoring', async () => {
  const { status, lines } = await check('error', '--json');
  expect(status).toBe(1);
  const report = JSON.parse(lines.join('\n'));
  expect(report.results).toHaveLength(16);
  expect(report.results[0]).toEqual({
    endpoint: 'predictions',
    type: 'safe_vip',
    language: 'en',
    verdict: 'offline',
    summary: 'offline',
    reason: 'status 500',
    warnings: [],
  });
});

test('asks as a returning user with --user, and every request of a run shares one uuid', async () => {
  server.clearRequests();
  await check('normal', '--user', '481516');
  const forms = server.requests().filter((request) => request.path === '/api/predictions_v1');
  expect(forms).toHaveLength(15);
  const field = (fields: [string, string][], name: string) =>
    fields.find(([key]) => key === name)?.[1];
  expect(new Set(forms.map((form) => field(form.fields, 'uuid'))).size).toBe(1);
  expect(forms.every((form) => field(form.fields, 'userId') === '481516')).toBe(true);
});

test.each([
  [['--nope'], 2],
  [['ftp://tips.example'], 2],
  [[], 2],
])('refuses the arguments %p', async (argv, status) => {
  const lines: string[] = [];
  expect(await runCheck(argv, (line) => lines.push(line))).toBe(status);
  expect(lines.join('\n')).toMatch(/Usage: npm run check-server/);
});

describe('the contract page examples', () => {
  const examples = examplesIn(readFileSync(contractPath, 'utf8'));

  test.each<[string, ScenarioName, string, [string, string][]]>([
    ['example-tips', 'example-tips', '/api/predictions_v1', goodPredictionsForm],
    ['example-update', 'example-update', '/api/predictions_v1', goodPredictionsForm],
    ['example-promo', 'example-promo', '/api/predictions_v1', goodPredictionsForm],
    ['example-policy', 'example-tips', '/api/policy', goodPolicyForm],
  ])('%s is served by the demo server as written', async (name, scenario, path, form) => {
    server.setScenario(scenario);
    const response = await postForm(`${server.url}${path}`, form);
    expect(examples.get(name)).toBeDefined();
    expect(await response.json()).toEqual(examples.get(name));
  });

  test.each<[ScenarioName, RegExp]>([
    [
      'example-tips',
      /^ready with 2 dates and 2 tips on the first date; opens on tab "Today" \(2026-12-20, [^)]+\); message shown: "Today's safest picks\." \(no banner\)$/,
    ],
    ['example-update', /^the update prompt "New version" \(store id "com\.kelvora\.tips"\)$/],
    [
      'example-promo',
      /; banner shown \(no message\); then the promotion "VIP week" \(1 d 2 h 3 min 40 s left\)$/,
    ],
  ])('the app reads %s as the page says, without a warning', async (scenario, summary) => {
    const { status, lines } = await check(scenario);
    expect(status).toBe(0);
    expect(lines[0]!.slice(15)).toMatch(summary);
    expect(lines.filter((line) => line.includes('warning:'))).toEqual([]);
    expect(lines).toContainEqual(expect.stringMatching(/^policy +ready with 2 paragraphs$/));
  });
});
