import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { LINK_SCHEMES } from '../../../src/platform/links/linkSchemes';
import { parseScenarioName, scenarioNames } from '../scenarios';
import { startDemoServer, type DemoServer } from '../server';
import {
  fixedNow,
  formContentType,
  goodPolicyForm,
  goodPredictionsForm,
  latin1Text,
  postForm,
} from '../testing';

const publicDir = mkdtempSync(path.join(tmpdir(), 'demo-public-'));
writeFileSync(path.join(publicDir, 'banner.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));

let server: DemoServer;
let lines: string[];

beforeEach(async () => {
  lines = [];
  server = await startDemoServer({
    port: 0,
    now: fixedNow,
    publicDir,
    log: (line) => lines.push(line),
  });
});

afterEach(() => server.close());

const predictions = () => postForm(`${server.url}/api/predictions_v1`, goodPredictionsForm);
const policy = () => postForm(`${server.url}/api/policy`, goodPolicyForm);

/** Waits until the server has read a request, so that closing it cuts a held answer. */
async function untilRecorded(): Promise<void> {
  while (server.requests().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
}

async function useScenario(scenario: string): Promise<Response> {
  return fetch(`${server.url}/__control/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
}

describe('POST /api/predictions_v1', () => {
  test('a good form gets the whole answer, as UTF-8 JSON open to other origins', async () => {
    const response = await predictions();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const answer = await response.json();
    expect(Object.keys(answer)).toEqual([
      'showBanner',
      'user',
      'betAdvise',
      'message',
      'predictions',
      'date',
      'country',
      'email',
      'telegram',
      'isPromoOn',
    ]);
    expect(answer).toMatchObject({
      showBanner: false,
      country: 'FR',
      message: expect.stringContaining('Les pronostics sûrs du jour'),
      email: 'E-mail : support@kelvora.app',
      telegram: 'Telegram : @KelvoraTips',
      isPromoOn: false,
    });
    expect(answer.user.userId).toMatch(/^\d+$/);
    expect(answer.user.appId).toMatch(/^[0-9a-f]{4}(-[0-9a-f]{4}){3}$/);
    expect(answer.date[2]).toEqual({ date: '2026-12-20', shortDate: "Aujourd'hui" });
  });

  test('the same uuid keeps its user ids; another uuid gets others', async () => {
    const first = await (await predictions()).json();
    const again = await (await predictions()).json();
    const otherForm = goodPredictionsForm.map(([name, value]): [string, string] =>
      name === 'uuid' ? [name, 'another-installation'] : [name, value],
    );
    const other = await (await postForm(`${server.url}/api/predictions_v1`, otherForm)).json();
    expect(again.user).toEqual(first.user);
    expect(other.user).not.toEqual(first.user);
  });

  test.each([
    ['en', 'safe_vip', 'VIP safe selections', 'Telegram: @KelvoraVIP', 'GB'],
    ['pt', 'jumbo_vip', 'Odds altas do dia', 'Telegram: @KelvoraVIP', 'PT'],
    ['de', 'mixed_free', 'Mixed tips', 'Telegram: @KelvoraTips', 'GB'],
  ])('local %s and type %s pick the texts', async (local, type, message, telegram, country) => {
    const form = goodPredictionsForm.map(([name, value]): [string, string] => [
      name,
      name === 'local' ? local : name === 'type' ? type : value,
    ]);
    const answer = await (await postForm(`${server.url}/api/predictions_v1`, form)).json();
    expect(answer.message).toContain(message);
    expect(answer.telegram).toBe(telegram);
    expect(answer.country).toBe(country);
  });

  const reordered = [
    goodPredictionsForm[1]!,
    goodPredictionsForm[0]!,
    ...goodPredictionsForm.slice(2),
  ];
  const unknownType = goodPredictionsForm.map(([name, value]): [string, string] => [
    name,
    name === 'type' ? 'gold_vip' : value,
  ]);

  test.each([
    [
      'a missing field',
      goodPredictionsForm.filter(([name]) => name !== 'platform'),
      formContentType,
      /platform/,
    ],
    ['reordered fields', reordered, formContentType, /token, userId/],
    ['an unknown type', unknownType, formContentType, /gold_vip/],
    ['no charset', goodPredictionsForm, 'application/x-www-form-urlencoded', /charset/],
  ])('%s gets 400 with a JSON error', async (_name, fields, contentType, detail) => {
    const response = await postForm(`${server.url}/api/predictions_v1`, fields, contentType);
    expect(response.status).toBe(400);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const body = await response.json();
    expect(body.error).toBe('bad form');
    expect(body.detail).toMatch(detail);
    expect(lines.at(-1)).toMatch(/rejected/);
  });
});

describe('POST /api/policy', () => {
  test('answers the paragraphs in UTF-8', async () => {
    const response = await policy();
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const answer = await response.json();
    expect(answer.policy.length).toBeGreaterThanOrEqual(4);
    expect(answer.policy).toContainEqual({
      title: 'Données personnelles',
      body: expect.any(String),
    });
  });

  test('version before mode gets 400', async () => {
    const response = await postForm(`${server.url}/api/policy`, [...goodPolicyForm].reverse());
    expect(response.status).toBe(400);
  });
});

describe('scenarios', () => {
  test('the control endpoint switches the answer of the next request', async () => {
    expect((await useScenario('banner')).status).toBe(200);
    const answer = await (await predictions()).json();
    expect(answer.showBanner).toBe(true);
    expect(answer.bannerImage).toBe(`${server.url}/public/banner.jpg`);
    expect(answer.bannerClickUrl).toBe(`${server.url}/offer`);
    expect(typeof answer.message).toBe('string');

    const image = await fetch(answer.bannerImage);
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(
      Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]),
    );
    const offer = await fetch(answer.bannerClickUrl);
    expect(await offer.text()).toContain('<html');

    expect((await useScenario('normal')).status).toBe(200);
    expect((await (await predictions()).json()).showBanner).toBe(false);
  });

  test('a banner scenario for every further link scheme the app opens, and one it refuses', async () => {
    const further = LINK_SCHEMES.filter((scheme) => scheme !== 'http' && scheme !== 'https');
    for (const scheme of [...further, 'javascript']) {
      server.setScenario(parseScenarioName(`banner-${scheme}`));
      const answer = await (await predictions()).json();
      expect(answer.showBanner).toBe(true);
      expect(answer.bannerImage).toBe(`${server.url}/public/banner.jpg`);
      expect(new URL(answer.bannerClickUrl).protocol).toBe(`${scheme}:`);
    }
    expect(scenarioNames.filter((name) => name.startsWith('banner-'))).toHaveLength(
      further.length + 1,
    );
  });

  test('an unknown scenario is refused and changes nothing', async () => {
    const response = await useScenario('sunny');
    expect(response.status).toBe(400);
    expect((await response.json()).scenarios).toContain('latin1');
    expect((await (await fetch(`${server.url}/__control/scenario`)).json()).scenario).toBe(
      'normal',
    );
  });

  test('update carries the update object and a promotion', async () => {
    server.setScenario('update');
    const answer = await (await predictions()).json();
    expect(answer.update).toEqual({
      updateTitle: 'Mise à jour disponible',
      updateMessage: expect.any(String),
      android: 'com.kelvora.tips',
      ios: expect.any(String),
    });
    expect(answer.isPromoOn).toBe(true);
    expect(answer.predictions).toBeDefined();
  });

  test('promo carries the promotion with texts only', async () => {
    server.setScenario('promo');
    const answer = await (await predictions()).json();
    expect(answer.isPromoOn).toBe(true);
    expect(answer.promo).toMatchObject({
      image: 'promo_vip.png',
      days: '1',
      hour: '2',
      minutes: '3',
      second: '40',
    });
    expect(Object.keys(answer.promo).sort()).toEqual(
      ['button', 'days', 'desc', 'hour', 'image', 'minutes', 'promoEnds', 'second', 'title'].sort(),
    );
    expect(Object.values(answer.promo).every((value) => typeof value === 'string')).toBe(true);
  });

  test.each([
    ['empty-message', { message: '', showBanner: false }],
    ['telegram-only', { email: '', telegram: 'Telegram : @KelvoraTips' }],
    ['malformed', { message: 42 }],
  ])('%s', async (scenario, expected) => {
    server.setScenario(scenario as 'empty-message');
    expect(await (await predictions()).json()).toMatchObject(expected);
  });

  test('empty has neither predictions nor dates, and an empty policy', async () => {
    server.setScenario('empty');
    const answer = await (await predictions()).json();
    expect(answer).not.toHaveProperty('predictions');
    expect(answer).not.toHaveProperty('date');
    expect(await (await policy()).json()).toEqual({ policy: [] });
  });

  test('error answers 500 on both endpoints; malformed policy is null', async () => {
    server.setScenario('error');
    expect((await predictions()).status).toBe(500);
    expect((await policy()).status).toBe(500);
    server.setScenario('malformed');
    expect(await (await policy()).json()).toEqual({ policy: null });
  });

  test('latin1 sends ISO-8859-1 bytes without a charset', async () => {
    server.setScenario('latin1');
    const response = await policy();
    expect(response.headers.get('content-type')).toBe('application/json');
    const bytes = await response.arrayBuffer();
    const text = latin1Text(bytes);
    expect(text).toContain('Données personnelles');
    expect(new Uint8Array(bytes)).toContain(0xe9);
    server.setScenario('normal');
    expect(JSON.parse(text)).toEqual(await (await policy()).json());

    server.setScenario('latin1');
    const tips = await predictions();
    expect(tips.headers.get('content-type')).toBe('application/json');
    expect(JSON.parse(latin1Text(await tips.arrayBuffer())).message).toContain('sûrs');
  });

  test('utf8-no-charset sends UTF-8 bytes without a charset', async () => {
    server.setScenario('utf8-no-charset');
    const response = await policy();
    expect(response.headers.get('content-type')).toBe('application/json');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toContain(
      'Données personnelles',
    );

    const tips = await predictions();
    expect(tips.headers.get('content-type')).toBe('application/json');
    expect((await tips.json()).message).toContain('sûrs');
  });

  test('slow answers late, and close() ends a held answer', async () => {
    await server.close();
    server = await startDemoServer({
      port: 0,
      now: fixedNow,
      scenario: 'slow',
      slowAnswerDelayMs: 30,
    });
    expect((await predictions()).status).toBe(200);
    await server.close();
    server = await startDemoServer({ port: 0, now: fixedNow, scenario: 'slow' });
    const held = predictions();
    await untilRecorded();
    await server.close();
    await expect(held).rejects.toThrow();
  });

  test('an answer delay holds the answer of any scenario, and close() ends a held one', async () => {
    server.setAnswerDelay(20);
    server.setScenario('error');
    expect((await policy()).status).toBe(500);
    server.setScenario('normal');
    expect((await (await predictions()).json()).date).toHaveLength(5);

    server.setAnswerDelay(60_000);
    server.clearRequests();
    const held = predictions();
    await untilRecorded();
    await server.close();
    await expect(held).rejects.toThrow();
  });

  test('hang keeps the request open until close()', async () => {
    server.setScenario('hang');
    const held = policy();
    await untilRecorded();
    await server.close();
    await expect(held).rejects.toThrow();
  });
});

describe('control endpoints and CORS', () => {
  test('requests are recorded in posted order, listed and cleared', async () => {
    await predictions();
    await postForm(`${server.url}/api/policy`, [['version', '26']]);
    const listed = await (await fetch(`${server.url}/__control/requests`)).json();
    expect(listed).toEqual([
      {
        path: '/api/predictions_v1',
        contentType: formContentType,
        fields: goodPredictionsForm,
        at: '2026-12-20T10:00:00.000Z',
      },
      {
        path: '/api/policy',
        contentType: formContentType,
        fields: [['version', '26']],
        at: '2026-12-20T10:00:00.000Z',
      },
    ]);
    expect(server.requests()).toEqual(listed);
    const cleared = await fetch(`${server.url}/__control/requests`, { method: 'DELETE' });
    expect(await cleared.json()).toEqual({ cleared: 2 });
    expect(server.requests()).toEqual([]);
  });

  test('a preflight is answered with the allowed header', async () => {
    const response = await fetch(`${server.url}/api/predictions_v1`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'content-type',
    );
  });

  test.each([
    ['GET', '/__control/requests'],
    ['DELETE', '/__control/requests'],
    ['GET', '/__control/scenario'],
    ['OPTIONS', '/__control/scenario'],
    ['OPTIONS', '/__control/requests'],
  ])('%s %s is closed to other origins', async (method, urlPath) => {
    const response = await fetch(`${server.url}${urlPath}`, {
      method,
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(response.headers.get('access-control-allow-headers')).toBeNull();
    if (method === 'OPTIONS') expect(response.status).toBe(405);
  });

  test('the scenario is switched by a JSON body, with its charset or without', async () => {
    const response = await fetch(`${server.url}/__control/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'Application/JSON; charset=utf-8' },
      body: JSON.stringify({ scenario: 'promo' }),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(await response.json()).toEqual({ scenario: 'promo' });
    expect((await useScenario('banner')).status).toBe(200);
    expect((await (await fetch(`${server.url}/__control/scenario`)).json()).scenario).toBe(
      'banner',
    );
  });

  test.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no content type', null],
  ])('a scenario sent as %s gets 415 and changes nothing', async (_title, contentType) => {
    const response = await fetch(`${server.url}/__control/scenario`, {
      method: 'POST',
      headers: contentType === null ? {} : { 'content-type': contentType },
      // A Blob without a type: fetch adds no content type of its own.
      body: new Blob([JSON.stringify({ scenario: 'promo' })]),
    });
    expect(response.status).toBe(415);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect((await (await fetch(`${server.url}/__control/scenario`)).json()).scenario).toBe(
      'normal',
    );
  });

  test('files outside the public folder are not served', async () => {
    const response = await fetch(`${server.url}/public/..%2F..%2Fetc%2Fpasswd`);
    expect(response.status).toBe(404);
  });

  test('the body is decoded from UTF-8 percent escapes', async () => {
    const fields = goodPredictionsForm.map(([name, value]): [string, string] =>
      name === 'token' ? [name, 'fcm:Ça va+bien/é'] : [name, value],
    );
    await postForm(`${server.url}/api/predictions_v1`, fields);
    expect(server.requests()[0]?.fields[1]).toEqual(['token', 'fcm:Ça va+bien/é']);
  });
});

test('only loopback hosts are accepted', async () => {
  await expect(startDemoServer({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
});
