import * as jsonErrorOffsets from '@/api/jsonErrorOffset';
import appRelease from '@/config/release.json';
import type { Policy } from '@/model/Policy';
import { createFakeServices, type FakeServices } from '@/testing/fakes';
import { PolicyState, type PolicySnapshot } from '../PolicyState';

const KEY = '3f6c1d2e-8a4b-4c7d-9e1f-5a2b3c4d6e7f';

function setUp(stored: Record<string, string> = {}) {
  const services = createFakeServices({ stored, settings: { appKey: KEY } });
  const state = new PolicyState(services, { timeoutMs: 50 });
  return { services, state };
}

function latin1(text: string): Uint8Array {
  return Uint8Array.from(text, (character) => character.charCodeAt(0));
}

const privacy: Policy = { title: 'Données personnelles', body: 'Nous gardons peu.' };
const terms: Policy = { title: 'Terms', body: 'Tips are opinions.' };
const accented = JSON.stringify({ policy: [privacy] });

describe('the policy request', () => {
  it('posts exactly mode then version, form-encoded, to the policy path', async () => {
    const { services, state } = setUp();
    services.http.answerWith({ body: { policy: [] } });
    await state.fetchData();
    await state.fetchData(); // a retry sends the same form

    expect(services.http.requests.map((request) => [request.url, request.body])).toEqual([
      ['https://tips.test/api/policy', `mode=${KEY}&version=${appRelease.appVersion}`],
      ['https://tips.test/api/policy', `mode=${KEY}&version=${appRelease.appVersion}`],
    ]);
    expect(services.http.requests[0]!.headers).toEqual({
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
  });
});

describe('each answer and the state it leaves', () => {
  afterEach(() => jest.restoreAllMocks());
  const loaded = (policyList: Policy[]) => ({ isLoading: false, isOnline: true, policyList });
  const offline = { isLoading: false, isOnline: false };
  test.each<[string, (services: FakeServices) => void, Partial<PolicySnapshot>, string[]]>([
    ['an empty "policy"', (s) => s.http.answerWith({ body: { policy: [] } }), loaded([]), ['200']],
    [
      'two paragraphs, in answer order',
      (s) => s.http.answerWith({ body: { policy: [privacy, terms], other: 1 } }),
      loaded([privacy, terms]),
      ['200'],
    ],
    [
      'a latin1 body without charset: bytes read as ISO-8859-1',
      (s) => s.http.answerWith({ contentType: 'application/json', body: latin1(accented) }),
      loaded([privacy]),
      ['200'],
    ],
    [
      'a utf-8 body with its charset',
      (s) => s.http.answerWith({ contentType: 'application/json; charset=UTF-8', body: accented }),
      loaded([privacy]),
      ['200'],
    ],
    [
      'a utf-8 body without charset: valid UTF-8, so read as UTF-8',
      (s) => s.http.answerWith({ contentType: 'application/json', body: accented }),
      loaded([privacy]),
      ['200'],
    ],
    [
      '"policy" null',
      (s) => s.http.answerWith({ body: { policy: null } }),
      offline,
      ['200', 'Error: '],
    ],
    ['no "policy"', (s) => s.http.answerWith({ body: {} }), offline, ['200', 'Error: ']],
    [
      'a paragraph with a number for body',
      (s) => s.http.answerWith({ body: { policy: [{ title: 't', body: 7 }] } }),
      offline,
      ['200', 'Error: '],
    ],
    [
      'a body that is not JSON',
      (s) => s.http.answerWith({ body: '<html>' }),
      offline,
      ['200', 'Error: '],
    ],
    [
      'a body nested 10,000 arrays deep',
      (s) => s.http.answerWith({ body: '['.repeat(10_000) }),
      offline,
      ['200', 'Error: '],
    ],
    [
      'an answer whose reading throws',
      (s) => {
        jest.spyOn(jsonErrorOffsets, 'jsonErrorOffset').mockImplementationOnce(() => {
          throw new RangeError('Maximum call stack size exceeded');
        });
        s.http.answerWith({ body: '{' });
      },
      offline,
      ['Error: '],
    ],
    [
      'invalid UTF-8 under a declared UTF-8',
      (s) => s.http.answerWith({ body: new Uint8Array([0x7b, 0xff, 0x7d]) }),
      offline,
      ['200', 'Error: '],
    ],
    [
      'status 404',
      (s) => s.http.answerWith({ status: 404, body: { policy: [terms] } }),
      offline,
      ['404', 'Failed to load post'],
    ],
    [
      'a redirect, not followed',
      (s) => s.http.answerWith({ status: 302, location: 'https://elsewhere.test/' }),
      offline,
      ['302', 'Failed to load post'],
    ],
    [
      "a browser's opaque redirect, whose status is hidden",
      (s) => s.http.answerWith({ isOpaqueRedirect: true }),
      offline,
      ['Failed to load post'],
    ],
    [
      'a body past the size cap',
      (s) => s.http.answerWith({ body: new Uint8Array(8 * 1024 * 1024 + 1) }),
      offline,
      ['200', 'Error: '],
    ],
    ['a connection failure', (s) => s.http.failNext(), offline, []],
    ['no answer in time', (s) => s.http.neverAnswerNext(), offline, []],
  ])('%s', async (_title, arrange, expected, logPrefixes) => {
    const { services, state } = setUp();
    arrange(services);
    await state.fetchData();
    expect(state.getSnapshot()).toMatchObject(expected);
    expect(
      services.log.lines.map((line) => (line.startsWith('Error: ') ? 'Error: ' : line)),
    ).toEqual(logPrefixes);
  });

  it('logs the shape error with its description', async () => {
    const { services, state } = setUp();
    services.http.answerWith({ body: { policy: [{ title: 't', body: 7 }] } });
    await state.fetchData();
    expect(services.log.lines).toEqual([
      '200',
      'Error: AnswerShapeError: "body" must be a text, not number',
    ]);
  });

  it('shows no loaded page with the paragraphs before a faulty one; Retry starts afresh', async () => {
    const { services, state } = setUp();
    services.http.answerOnce({ body: { policy: [terms, { title: 'Broken' }] } });
    await state.fetchData();
    expect(state.getSnapshot().isOnline).toBe(false);

    services.http.answerWith({ body: { policy: [privacy] } });
    const retry = state.fetchData();
    expect(state.getSnapshot()).toMatchObject({ isLoading: true, isOnline: true, policyList: [] });
    await retry;
    expect(state.getSnapshot()).toMatchObject(loaded([privacy]));
  });
});

describe('opening and closing', () => {
  test.each([
    ['a stored app id', { appId: 'ab12-cd34' }, 'ab12-cd34'],
    ['none stored', {}, ''],
  ])('getUser reads %s', async (_title, stored, appId) => {
    const { state } = setUp(stored);
    await state.getUser();
    expect(state.getSnapshot().appId).toBe(appId);
  });

  it('starts reading the app id and loading at once, and only once', async () => {
    const { services, state } = setUp({ appId: 'ab12-cd34' });
    const release = services.http.holdNext({ body: { policy: [terms] } });
    state.start();
    state.start();
    expect(state.getSnapshot()).toMatchObject({ isLoading: true, isOnline: true });
    expect(services.http.requests).toHaveLength(1);

    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.getSnapshot()).toEqual({
      isLoading: false,
      isOnline: true,
      policyList: [terms],
      appId: 'ab12-cd34',
    });
  });

  it('drops what a run yields after the screen closed', async () => {
    const { services, state } = setUp({ appId: 'ab12-cd34' });
    const release = services.http.holdNext({ body: { policy: [terms] } });
    const listener = jest.fn();
    state.subscribe(listener);
    const run = state.fetchData();
    listener.mockClear();

    state.dispose();
    release();
    await run;
    await state.getUser();
    expect(listener).not.toHaveBeenCalled();
    expect(state.getSnapshot()).toEqual({
      isLoading: true,
      isOnline: true,
      policyList: [],
      appId: '',
    });
    expect(services.log.lines).toEqual([]);
  });
});
