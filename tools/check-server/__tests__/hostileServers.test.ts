// The server check against servers that answer what a browser or the app takes otherwise than a quick
// look suggests, over real HTTP on loopback.
import type { LookupFunction } from 'node:net';
import { brotliCompressSync, deflateRawSync, deflateSync, gzipSync } from 'node:zlib';

import { createNodeHttpClient } from '../nodeHttpClient';
import {
  byPath,
  check,
  exampleTips,
  sendBody,
  serveHttp,
  serveTcp,
  type Running,
} from './hostileServer';

const webOrigin = 'http://127.0.0.1:4111';
const controls = /[\u0000-\u001f\u007f-\u009f]/;

let running: Running | null = null;

afterEach(async () => {
  await running?.close();
  running = null;
});

async function serving(start: Promise<Running>): Promise<Running> {
  running = await start;
  return running;
}

/** A predictions answer with `changes` made to the example's keys. */
function tipsWith(changes: Record<string, unknown>): Record<string, unknown> {
  return { ...exampleTips(), ...changes };
}

/** A local calendar day `offset` days from today, as the answer's date key. */
function localDay(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

describe('a web build reads only answers its origin may read', () => {
  test.each<[string, string | null, number, RegExp]>([
    [
      'no Access-Control-Allow-Origin',
      null,
      1,
      /^offline: no Access-Control-Allow-Origin header: the browser keeps the answer from the web app at http:\/\/127\.0\.0\.1:4111 \("blocked by CORS policy"\)$/,
    ],
    [
      'another origin',
      'https://tips.example',
      1,
      /^offline: Access-Control-Allow-Origin is "https:\/\/tips\.example", neither "\*" nor "http:\/\/127\.0\.0\.1:4111": /,
    ],
    ['every origin', '*', 0, /^ready/],
    ['the origin itself', webOrigin, 0, /^ready/],
  ])('%s', async (_name, allowOrigin, exitStatus, shown) => {
    const server = await serving(
      serveHttp((path, res) =>
        sendBody(
          res,
          byPath(path, exampleTips()),
          allowOrigin === null ? {} : { 'Access-Control-Allow-Origin': allowOrigin },
        ),
      ),
    );
    const { status, lines, answerLines } = await check(server.url, ['--origin', `${webOrigin}/`]);
    expect(status).toBe(exitStatus);
    expect(answerLines).toHaveLength(16);
    for (const line of answerLines) expect(line.slice(15)).toMatch(shown);
    expect(server.requests.map((headers) => headers.origin)).toEqual(Array(16).fill(webOrigin));
    expect(lines.filter((line) => line.startsWith('hint: '))).toEqual([]);
  });

  test('a status 500 without the header names both faults', async () => {
    const server = await serving(serveHttp((_path, res) => sendBody(res, '{}', {}, 500)));
    const { answerLines } = await check(server.url, ['--origin', webOrigin]);
    expect(answerLines[0]).toMatch(
      /offline: no Access-Control-Allow-Origin header: .+; besides, status 500$/,
    );
  });

  test('without --origin one line says that web builds need the header', async () => {
    const server = await serving(
      serveHttp((path, res) => sendBody(res, byPath(path, exampleTips()))),
    );
    const { status, lines } = await check(server.url);
    expect(status).toBe(0);
    expect(lines.filter((line) => line.includes('Access-Control-Allow-Origin'))).toEqual([
      expect.stringMatching(
        /^hint: a web build reads only answers carrying Access-Control-Allow-Origin/,
      ),
    ]);
    expect(lines.at(-1)).toBe('16 answers, 0 would put users offline');
  });

  test.each([['ftp://127.0.0.1'], ['not an address']])('refuses --origin %p', async (origin) => {
    const { status, lines } = await check('http://127.0.0.1:9', ['--origin', origin]);
    expect(status).toBe(2);
    expect(lines.join('\n')).toMatch(/--origin wants the web app's http or https address/);
  });
});

describe('any answer gets its line, however deep its JSON', () => {
  const deepArrays = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const withIgnoredKey = (value: string) =>
    JSON.stringify(exampleTips()).replace(/}$/, `,"archive":${value}}`);

  test.each<[string, string, number, RegExp]>([
    [
      'a 100,000-deep value in a key the app ignores',
      withIgnoredKey(deepArrays(100_000)),
      0,
      /^ready with 2 dates and 2 tips on the first date; /,
    ],
    [
      'a million arrays never closed',
      '['.repeat(1_000_000),
      1,
      /^offline: Invalid JSON at byte 1000000: SyntaxError: /,
    ],
    [
      'objects 100,000 deep broken at the bottom',
      '{"a":'.repeat(100_000) + '}',
      1,
      /^offline: Invalid JSON at byte 500000: SyntaxError: /,
    ],
  ])('%s', async (_name, body, exitStatus, shown) => {
    // Sent without a charset, so that the check looks at the body's bytes too.
    const server = await serving(
      serveHttp((path, res) =>
        sendBody(res, byPath(path, body), { 'Content-Type': 'application/json' }),
      ),
    );
    const { status, answerLines } = await check(server.url);
    expect(status).toBe(exitStatus);
    expect(answerLines).toHaveLength(16);
    for (const line of answerLines.slice(0, -1)) expect(line.slice(15)).toMatch(shown);
    expect(answerLines.at(-1)).toMatch(/^policy +ready with 2 paragraphs$/);
  });
});

describe("the server's texts reach the terminal with their controls escaped", () => {
  // OSC (window title), ESC and C1 forms of CSI (clear the screen), and a line of its own.
  const forged = '\u001b]0;owned\u0007\u001b[2J\u009b2J\n16 answers, 0 would put users offline';
  const tip = (exampleTips().predictions as Record<string, Record<string, unknown>[]>)[
    '2026-12-20'
  ]![0]!;

  test.each<[string, Record<string, unknown>]>([
    [
      'shortDate',
      {
        predictions: { '2026-12-20': [], '2026-12-21': [] },
        date: [
          { date: '2026-12-20', shortDate: forged },
          { date: '2026-12-21', shortDate: forged },
        ],
      },
    ],
    ['sport', { predictions: { '2026-12-20': [{ ...tip, sport: forged }], '2026-12-21': [] } }],
    [
      'updateTitle and android',
      { update: { updateTitle: forged, updateMessage: 'm', android: forged, ios: '0' } },
    ],
    [
      "the promotion's title and image",
      {
        isPromoOn: true,
        promo: {
          title: forged,
          desc: 'd',
          promoEnds: 'e',
          button: 'b',
          image: forged,
          days: '1',
          hour: '0',
          minutes: '0',
          second: '0',
        },
      },
    ],
  ])('in %s', async (_name, changes) => {
    const server = await serving(
      serveHttp((path, res) => sendBody(res, byPath(path, tipsWith(changes)))),
    );
    const { lines } = await check(server.url);
    expect(lines.filter((line) => controls.test(line))).toEqual([]);
    expect(lines.filter((line) => line.startsWith('16 answers'))).toHaveLength(1);
    expect(lines.join('\n')).toContain(
      '\\u001b]0;owned\\u0007\\u001b[2J\\u009b2J\\n16 answers, 0 would put users offline',
    );
  });

  test('--json escapes them too, C1 controls included', async () => {
    const server = await serving(
      serveHttp((path, res) =>
        sendBody(
          res,
          byPath(
            path,
            tipsWith({
              message: '',
              update: { updateTitle: forged, updateMessage: 'm', android: 'a', ios: '0' },
            }),
          ),
        ),
      ),
    );
    const { lines } = await check(server.url, ['--json']);
    const json = lines.join('\n');
    expect(json).not.toMatch(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/);
    expect(JSON.parse(json).results[0].summary).toContain(forged);
  });
});

describe('warnings about what the app shows oddly', () => {
  const windows1252 = (text: string) => Buffer.from(text.replace(/’/g, '\u0092'), 'latin1');

  test.each<[string, (path: string) => [string | Buffer, Record<string, string>], RegExp]>([
    [
      'an answer with no dates',
      (path) => [byPath(path, { showBanner: false, message: 'Back soon.' }), {}],
      /^ {17}warning: no dates: the app shows no date tabs and no tips, an empty screen$/,
    ],
    [
      'a charset other than UTF-8',
      (path) => [
        windows1252(byPath(path, tipsWith({ message: 'Today’s picks' }))),
        { 'Content-Type': 'application/json; charset=windows-1252' },
      ],
      /warning: charset "windows-1252" is not UTF-8: the app reads it as ISO-8859-1, so a windows-1252 "’" or "€" shows as a box; send UTF-8/,
    ],
    [
      'ISO-8859-1 bytes without a charset',
      (path) => [
        Buffer.from(byPath(path, exampleTips()), 'latin1'),
        { 'Content-Type': 'application/json' },
      ],
      /warning: text that is not UTF-8 sent without a charset: the app guesses ISO-8859-1/,
    ],
    [
      'isPromoOn as the text "true"',
      (path) => [byPath(path, tipsWith({ isPromoOn: 'true' })), {}],
      /warning: "isPromoOn" is the text "true", not the JSON value true: no promotion shows$/,
    ],
  ])('%s', async (_name, answer, warning) => {
    const server = await serving(
      serveHttp((path, res) => {
        const [body, headers] = answer(path);
        sendBody(res, body, headers);
      }),
    );
    const { status, lines, answerLines } = await check(server.url);
    expect(status).toBe(0);
    const warned = lines.filter((line) => warning.test(line));
    // Every predictions answer; the policy shares the charset warnings.
    expect(warned.length).toBeGreaterThanOrEqual(15);
    expect(answerLines.every((line) => !controls.test(line))).toBe(true);
  });

  test('an answer slower than the limit, with the time it took', async () => {
    const server = await serving(
      serveHttp((path, res) => {
        setTimeout(() => sendBody(res, byPath(path, exampleTips())), 300);
      }),
    );
    const { status, lines } = await check(server.url, [], { slowAnswerMs: 100 });
    expect(status).toBe(0);
    const slow = lines.filter((line) =>
      /warning: answered in \d+\.\d s, slower than 0\.1 s: the app gives up at 10 s$/.test(line),
    );
    expect(slow).toHaveLength(16);
  });

  test('an http:// base address other than loopback', async () => {
    const server = await serving(
      serveHttp((path, res) => sendBody(res, byPath(path, exampleTips()))),
    );
    // The name is the address's; every connection still goes to loopback.
    const toLoopback: LookupFunction = (_hostname, options, callback) => {
      if (options.all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
      else callback(null, '127.0.0.1', 4);
    };
    const http = createNodeHttpClient({ lookup: toLoopback });
    const url = `http://tips.test:${server.port}`;
    const { status, lines } = await check(url, [], { http });
    expect(status).toBe(0);
    expect(lines).toContain(
      `warning: ${url} is cleartext http: release Android builds refuse it and reach only https addresses`,
    );
    expect((await check(server.url)).lines.filter((line) => line.startsWith('warning:'))).toEqual(
      [],
    );
  });
});

describe('what the app shows', () => {
  test('the tab it opens on, when the oldest date comes first', async () => {
    const days = [-2, -1, 0].map(localDay);
    const tips = {
      ...exampleTips(),
      predictions: Object.fromEntries(days.map((day) => [day, []])),
      date: days.map((day, index) => ({ date: day, shortDate: ['Old', 'Older', 'Today'][index] })),
    };
    const server = await serving(serveHttp((path, res) => sendBody(res, byPath(path, tips))));
    const { answerLines } = await check(server.url);
    expect(answerLines[0]).toMatch(
      new RegExp(
        `ready with 3 dates and 0 tips on the first date; opens on tab "Old" \\(${days[0]}, 2 days ago\\); `,
      ),
    );
  });

  test.each<[string, Record<string, unknown>, string]>([
    [
      'a banner',
      { showBanner: true, bannerImage: 'https://x/b.jpg', bannerClickUrl: 'https://x/' },
      '; banner shown (no message)',
    ],
    [
      'a message',
      { message: 'Bet responsibly.' },
      '; message shown: "Bet responsibly." (no banner)',
    ],
    ['neither', { message: '' }, '; no banner, an empty message card'],
  ])('whether %s stands above the tips', async (_name, changes, shown) => {
    const server = await serving(
      serveHttp((path, res) => sendBody(res, byPath(path, tipsWith(changes)))),
    );
    const { answerLines } = await check(server.url);
    expect(answerLines[0]!.endsWith(shown)).toBe(true);
  });
});

describe('verdicts as the browser and the app give them', () => {
  test('an unasked 100 Continue before the answer is skipped, as browsers do', async () => {
    const server = await serving(
      serveTcp((socket, path) => {
        const body = Buffer.from(byPath(path ?? '/', exampleTips()));
        socket.end(
          Buffer.concat([
            Buffer.from(
              'HTTP/1.1 100 Continue\r\n\r\n' +
                'HTTP/1.1 200 OK\r\nContent-Type: application/json; charset=utf-8\r\n' +
                `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
            ),
            body,
          ]),
        );
      }),
    );
    const { status, answerLines } = await check(server.url);
    expect(status).toBe(0);
    for (const line of answerLines.slice(0, -1))
      expect(line.slice(15)).toMatch(/^ready with 2 dates/);
    expect(answerLines.at(-1)).toMatch(/^policy +ready with 2 paragraphs$/);
  });

  test.each<[string, () => Promise<string>, RegExp]>([
    [
      'a refused connection',
      async () => {
        const closed = await serveHttp(() => {});
        await closed.close();
        return closed.url;
      },
      /^offline: no connection \(ECONNREFUSED: connect ECONNREFUSED 127\.0\.0\.1:\d+\)$/,
    ],
    [
      'a connection reset',
      async () => (await serving(serveTcp((socket) => socket.resetAndDestroy()))).url,
      /^offline: no connection \(ECONNRESET: /,
    ],
    [
      'a TLS fault',
      async () =>
        (
          await serving(
            serveTcp((socket) => socket.end('HTTP/1.1 200 OK\r\n\r\n'), { atConnection: true }),
          )
        ).url.replace('http:', 'https:'),
      /^offline: no connection \((ERR_SSL_|EPROTO).*(wrong version number|packet length too long)/i,
    ],
  ])('%s names its cause', async (_name, address, shown) => {
    const { status, answerLines } = await check(await address());
    expect(status).toBe(1);
    expect(answerLines).toHaveLength(16);
    for (const line of answerLines) expect(line.slice(15)).toMatch(shown);
  });

  test.each<[string, string, (body: Buffer) => Buffer]>([
    ['gzip', 'gzip', gzipSync],
    ['zlib deflate', 'deflate', deflateSync],
    ['raw deflate', 'deflate', deflateRawSync],
    ['br', 'br', brotliCompressSync],
  ])('a %s answer is read decoded, as browsers read it', async (_name, coding, compress) => {
    const server = await serving(
      serveHttp((path, res) =>
        sendBody(res, compress(Buffer.from(byPath(path, exampleTips()))), {
          'Content-Encoding': coding,
        }),
      ),
    );
    const { status, answerLines } = await check(server.url);
    expect(status).toBe(0);
    expect(answerLines[0]).toMatch(/ready with 2 dates and 2 tips on the first date/);
    expect(server.requests[0]!['accept-encoding']).toBe('gzip, deflate, br');
  });

  test('the size cap counts decoded bytes', async () => {
    // 9 MiB of spaces after the answer: a few kilobytes on the wire.
    const padded = gzipSync(
      Buffer.from(JSON.stringify(exampleTips()) + ' '.repeat(9 * 1024 * 1024)),
    );
    const server = await serving(
      serveHttp((_path, res) => sendBody(res, padded, { 'Content-Encoding': 'gzip' })),
    );
    const { answerLines } = await check(server.url);
    for (const line of answerLines)
      expect(line.slice(15)).toBe('offline: over the size cap of 8 MiB');
  });

  test('a 304 is its status, not a redirect', async () => {
    const server = await serving(
      serveHttp((_path, res) => {
        res.writeHead(304);
        res.end();
      }),
    );
    const { answerLines } = await check(server.url);
    for (const line of answerLines) expect(line.slice(15)).toBe('offline: status 304');
  });

  test('the sports without an icon are counted over every date', async () => {
    const [first, second] = Object.values(
      exampleTips().predictions as Record<string, Record<string, unknown>[]>,
    );
    const hockey = (tips: Record<string, unknown>[]) =>
      tips.map((tip) => ({ ...tip, sport: 'Hockey' }));
    const tips = tipsWith({
      predictions: { '2026-12-20': hockey(first!), '2026-12-21': hockey(second!) },
    });
    const server = await serving(serveHttp((path, res) => sendBody(res, byPath(path, tips))));
    const { lines } = await check(server.url);
    expect(lines[0]).toMatch(/ 2 tips on the first date; /);
    expect(lines[1]).toBe(
      '                 warning: sport "Hockey" has no icon (3 tips over all dates)',
    );
  });
});
