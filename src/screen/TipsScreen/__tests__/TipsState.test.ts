import { waitFor } from '@testing-library/react-native';

import { encodeForm } from '@/api/formEncoding';
import * as jsonErrorOffsets from '@/api/jsonErrorOffset';
import { readPredictionsAnswer } from '@/api/predictions';
import appRelease from '@/config/release.json';
import {
  answerTip,
  fullPredictionsAnswer,
  promoAnswer,
  safeTipsEntry,
  UNSUPPORTED_LANGUAGE,
  updateAnswer,
} from '@/testing/fixtures';
import { createFakeServices, type FakeAnswer, type FakeServices } from '@/testing/fakes';
import { TipsState } from '../TipsState';

const NEW_UUID = '1b4e28ba-2fa1-11d2-883f-0016d3cca427';

const goodAnswer = fullPredictionsAnswer;

function setUp(options: { stored?: Record<string, string>; language?: string } = {}) {
  const services = createFakeServices({ stored: options.stored });
  // The date strip's scroll hint has its own tests; here its timers only need to be harmless.
  services.clock = { ...services.clock, setTimeout: jest.fn() };
  const closeScreen = jest.fn();
  const state = new TipsState(safeTipsEntry, options.language ?? 'en', services, {
    makeUuid: () => NEW_UUID,
    timeoutMs: 50,
    closeScreen,
  });
  return { services, state, closeScreen };
}

async function load(state: TipsState) {
  await state.getUser();
  await state.fetchData();
  return state.getSnapshot();
}

function answer(body: object | string, extra: Omit<FakeAnswer, 'body'> = {}): FakeAnswer {
  return { status: 200, body, ...extra };
}

describe('the predictions request', () => {
  it('posts the nine fields in order, form-encoded, to the predictions path', async () => {
    const { services, state } = setUp({ language: 'fr' });
    services.http.answerWith(answer(goodAnswer));
    await load(state);

    const request = services.http.requests[0]!;
    expect(request.url).toBe('https://tips.test/api/predictions_v1');
    expect(request.headers).toEqual({
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    expect(request.body).toBe(
      `userId=&token=&uuid=${NEW_UUID}&country=&local=fr&type=safe_free&section=FREE` +
        `&appVersion=${appRelease.appVersion}&platform=ANDROID`,
    );
  });

  it('sends the stored identity and keeps sending what it read when it opened', async () => {
    const stored = { userId: '', token: 'tok en', uuid: 'stored-uuid', country: '' };
    const { services, state } = setUp({ stored, language: UNSUPPORTED_LANGUAGE });
    services.http.answerWith(answer(goodAnswer));
    await load(state);
    await state.fetchData(); // a retry

    const expected = encodeForm([
      ['userId', ''],
      ['token', 'tok en'],
      ['uuid', 'stored-uuid'],
      ['country', ''],
      ['local', UNSUPPORTED_LANGUAGE],
      ['type', 'safe_free'],
      ['section', 'FREE'],
      ['appVersion', appRelease.appVersion],
      ['platform', 'ANDROID'],
    ]);
    expect(services.http.requests.map((request) => request.body)).toEqual([expected, expected]);
    // The answer's user and country are stored for the next screen, not used by this one.
    expect(services.preferences.stored.get('kelvora.userId')).toBe('u-42');
    expect(services.preferences.stored.get('kelvora.appId')).toBe('ab12-cd34');
  });

  it('makes and stores the installation UUID once, replacing an empty stored one', async () => {
    const { services, state } = setUp({ stored: { uuid: '' } });
    await state.getUser();
    expect(state.uuid).toBe(NEW_UUID);
    expect(services.preferences.stored.get('kelvora.uuid')).toBe(NEW_UUID);

    const next = new TipsState(safeTipsEntry, 'en', services, { makeUuid: () => 'other' });
    await next.getUser();
    expect(next.uuid).toBe(NEW_UUID);
  });
});

describe('the start', () => {
  it('posts in the same turn once the store is open, with the identity it read', async () => {
    const { services, state } = setUp({ stored: { userId: 'u-1', uuid: 'stored-uuid' } });
    services.http.answerWith(answer(goodAnswer));
    await services.preferences.open();

    state.start();
    expect(services.http.requests).toHaveLength(1);
    expect(services.http.form()).toEqual(
      expect.arrayContaining([
        ['userId', 'u-1'],
        ['uuid', 'stored-uuid'],
      ]),
    );
    expect(state.getSnapshot().isLoading).toBe(true);
  });

  it('waits for the store when it is not open yet, then posts once', async () => {
    const { services, state } = setUp({ stored: { uuid: 'stored-uuid' } });
    services.http.answerWith(answer(goodAnswer));

    state.start();
    state.start();
    expect(services.http.requests).toHaveLength(0);
    await waitFor(() => expect(services.http.requests).toHaveLength(1));
    expect(services.http.form()).toContainEqual(['uuid', 'stored-uuid']);
  });
});

describe('a successful answer', () => {
  it('shows the dates, the first date decoded, the contacts and the message', async () => {
    const { services, state } = setUp();
    services.http.answerWith(answer(goodAnswer));
    const snapshot = await load(state);

    expect(snapshot).toMatchObject({
      isLoading: false,
      isOnline: true,
      showBanner: false,
      message: 'Welcome',
      email: 'tips@kelvora.test',
      telegram: '@kelvora',
      selectedDateIndex: 0,
      dateList: [
        { date: '2024-03-07', shortDate: '07/03', selected: true },
        { date: '2024-03-08', shortDate: '08/03', selected: false },
      ],
      dialog: null,
    });
    // The tips as the reader reads them (its own table holds how).
    const reading = readPredictionsAnswer(goodAnswer, { hasStoredCountry: false });
    expect(snapshot.predictionList).toEqual(reading.fields.predictionList);
    expect(services.log.lines).toEqual(['Add FR']);
  });

  it('lists another date from the answer held, without a request', async () => {
    const { services, state } = setUp();
    services.http.answerWith(answer(goodAnswer));
    await load(state);

    state.selectDate(1);
    expect(state.getSnapshot().predictionList.map((p) => p.sport)).toEqual(['Tennis']);
    state.selectDate(0);
    const snapshot = state.getSnapshot();
    expect(snapshot.dateList.map((d) => d.selected)).toEqual([true, false]);
    expect(snapshot.predictionList).toHaveLength(2);
    expect(services.http.requests).toHaveLength(1);
  });

  it('lists the tips before a faulty one of a tapped date, and logs the fault at each tap', async () => {
    const { services, state } = setUp();
    const faulty = {
      ...goodAnswer,
      predictions: {
        ...goodAnswer.predictions,
        '2024-03-08': [answerTip({ id: 3, sport: 'Tennis' }), answerTip({ id: 'four' })],
      },
    };
    services.http.answerWith(answer(faulty));
    await load(state);

    for (const tap of [1, 2]) {
      state.selectDate(1);
      expect(state.getSnapshot().predictionList.map((p) => p.sport)).toEqual(['Tennis']);
      expect(services.log.lines.filter((line) => line.startsWith('Error: '))).toHaveLength(tap);
      state.selectDate(0);
      expect(state.getSnapshot().predictionList).toHaveLength(2);
    }
  });

  it('decodes the other dates in idle time, leaving a faulty one to its tap', async () => {
    const { services, state } = setUp();
    const idle: (() => void)[] = [];
    services.clock = { ...services.clock, whenIdle: (callback) => (idle.push(callback), () => {}) };
    const threeDates = {
      ...goodAnswer,
      date: [...goodAnswer.date, { date: '2024-03-09', shortDate: '09/03' }],
      predictions: {
        ...goodAnswer.predictions,
        '2024-03-09': [answerTip({ id: 'nine' })],
      },
    };
    services.http.answerWith(answer(threeDates));
    await load(state);
    expect(state.getSnapshot().decodedDates.size).toBe(0);
    while (idle.length > 0) idle.shift()!();
    expect(services.log.lines.filter((line) => line.startsWith('Error: '))).toEqual([]);
    const { decodedDates, predictionList } = state.getSnapshot();
    expect([...decodedDates.keys()]).toEqual([goodAnswer.date[0]!.date, goodAnswer.date[1]!.date]);
    expect(decodedDates.get(goodAnswer.date[0]!.date)).toBe(predictionList);

    const decode = jest.spyOn(state, 'decodePredictions');
    state.selectDate(1);
    expect(state.getSnapshot().predictionList.map((p) => p.sport)).toEqual(['Tennis']);
    expect(state.getSnapshot().predictionList).toBe(decodedDates.get(goodAnswer.date[1]!.date));
    expect(decode).not.toHaveBeenCalled();
    state.selectDate(2);
    expect(state.getSnapshot().predictionList).toEqual([]);
    expect(services.log.lines.filter((line) => line.startsWith('Error: '))).toHaveLength(1);
  });

  it('stores the country only when none was stored when the screen opened', async () => {
    const { services, state } = setUp({ stored: { country: 'PT' } });
    services.http.answerWith(answer(goodAnswer));
    await load(state);
    expect(services.preferences.stored.get('kelvora.country')).toBe('PT');
    expect(services.log.lines).not.toContain('Add FR');
  });

  it('keeps the identity of a newer exchange when an older answer comes after it', async () => {
    const services = createFakeServices();
    services.clock = { ...services.clock, setTimeout: jest.fn() };
    const identity = (user: string, country: string) =>
      answer({ ...goodAnswer, user: { userId: user, appId: `${user}APP` }, country });
    const open = () => new TipsState(safeTipsEntry, 'en', services, { makeUuid: () => NEW_UUID });
    // The first screen's answer is held; back, and a second screen answers at once.
    const releaseOld = services.http.holdNext(identity('OLD', 'OLDC'));
    const oldScreen = open();
    const oldLoad = load(oldScreen);
    services.http.answerOnce(identity('NEW', 'NEWC'));
    await load(open());

    releaseOld();
    await oldLoad;
    const stored = (key: string) => services.preferences.stored.get(`kelvora.${key}`);
    expect([stored('userId'), stored('appId'), stored('country')]).toEqual([
      'NEW',
      'NEWAPP',
      'NEWC',
    ]);
    expect(services.log.lines).toEqual(['Add NEWC']);
  });

  it('lets a later exchange write over an earlier one, on a retry too', async () => {
    const { services, state } = setUp();
    services.http.answerOnce(answer({ ...goodAnswer, user: { userId: 'A', appId: 'AA' } }));
    await load(state);
    services.http.answerOnce(answer({ ...goodAnswer, user: { userId: 'B', appId: 'BB' } }));
    await state.fetchData();
    expect(services.preferences.stored.get('kelvora.userId')).toBe('B');
    expect(services.preferences.stored.get('kelvora.appId')).toBe('BB');
  });

  it('reads an answer without predictions as ready and empty', async () => {
    const { services, state } = setUp();
    services.http.answerWith(answer({ showBanner: false, message: '' }));
    expect(await load(state)).toMatchObject({
      isLoading: false,
      isOnline: true,
      dateList: [],
      predictionList: [],
    });
  });

  // How the promotion is read (its length among others) is the reader's table.
  it('shows the promotion the answer holds, after the tips', async () => {
    const { services, state } = setUp();
    services.http.answerWith(answer({ ...goodAnswer, isPromoOn: true, promo: promoAnswer() }));
    const snapshot = await load(state);
    expect(snapshot.predictionList).toHaveLength(2);
    expect(snapshot.dialog).toEqual({
      kind: 'promo',
      promo: expect.objectContaining({ title: 'VIP week', image: 'promo_vip.png' }),
    });
  });

  it('logs a promotion it cannot read and leaves the tips on screen', async () => {
    const { services, state } = setUp({ stored: { country: 'FR' } });
    services.http.answerWith(answer({ ...goodAnswer, isPromoOn: true, promo: { days: 'x' } }));
    const snapshot = await load(state);
    expect(snapshot).toMatchObject({ isLoading: false, isOnline: true, dialog: null });
    expect(snapshot.predictionList).toHaveLength(2);
    expect(services.log.lines).toEqual([expect.stringMatching(/^Error: /)]);
  });
});

describe('an update answer', () => {
  it('stops before the message, keeps the banner and the user ids, and stays loading', async () => {
    const { services, state, closeScreen } = setUp();
    services.http.answerWith(
      answer({
        ...goodAnswer,
        showBanner: true,
        bannerImage: 'https://img.test/b.jpg',
        bannerClickUrl: 'https://x.test',
        update: updateAnswer(),
        isPromoOn: true,
      }),
    );
    const snapshot = await load(state);
    expect(snapshot).toMatchObject({
      isLoading: true,
      showBanner: true,
      bannerImage: 'https://img.test/b.jpg',
      updateTitle: 'New version',
      updateMessage: 'Please update',
      message: '',
      email: '',
      dateList: [],
      dialog: { kind: 'update', android: 'com.kelvora.tips' },
    });
    expect(services.preferences.stored.get('kelvora.userId')).toBe('u-42');
    expect(services.preferences.stored.get('kelvora.country')).toBeUndefined();

    state.confirmUpdate();
    expect(state.getSnapshot().dialog).toBeNull();
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });
});

/** The answer reader fails in a way of its own, as a recursion too deep for the engine does. */
function readerThrows() {
  jest.spyOn(jsonErrorOffsets, 'jsonErrorOffset').mockImplementationOnce(() => {
    throw new RangeError('Maximum call stack size exceeded');
  });
}

describe('failures end offline, from where Retry loads again', () => {
  afterEach(() => jest.restoreAllMocks());
  test.each<[string, (services: FakeServices) => void, string[]]>([
    ['a connection failure', (s) => s.http.failNext(), []],
    ['no answer in time', (s) => s.http.neverAnswerNext(), []],
    [
      'status 500',
      (s) => s.http.answerOnce({ status: 500, body: 'oops' }),
      ['Failed to load post'],
    ],
    [
      'a redirect, not followed',
      (s) => s.http.answerOnce({ status: 307, location: 'https://elsewhere.test/' }),
      ['Failed to load post'],
    ],
    [
      'a body past the size cap',
      (s) => s.http.answerOnce(answer(new Uint8Array(8 * 1024 * 1024 + 1))),
      ['Error: '],
    ],
    ['a body that is not JSON', (s) => s.http.answerOnce(answer('<html>')), ['Error: ']],
    [
      'a body nested 10,000 arrays deep',
      (s) => s.http.answerOnce(answer('['.repeat(10_000))),
      ['Error: '],
    ],
    [
      'an answer whose reading throws',
      (s) => {
        readerThrows();
        s.http.answerOnce(answer('{'));
      },
      ['Error: '],
    ],
    [
      'invalid UTF-8 under a declared UTF-8',
      (s) => s.http.answerOnce(answer(new Uint8Array([0x7b, 0xff, 0x7d]))),
      ['Error: '],
    ],
    // One answer the reader cannot take stands for all of them: its table holds which.
    ['a missing "message"', (s) => s.http.answerOnce(answer({ showBanner: false })), ['Error: ']],
  ])('%s', async (_title, arrange, logPrefixes) => {
    const { services, state } = setUp({ stored: { country: 'FR', userId: 'u' } });
    arrange(services);
    const snapshot = await load(state);
    expect(snapshot).toMatchObject({ isLoading: false, isOnline: false });
    expect(
      services.log.lines.map((line) => (line.startsWith('Error: ') ? 'Error: ' : line)),
    ).toEqual(logPrefixes);

    services.http.answerWith(answer(goodAnswer));
    await state.fetchData();
    expect(state.getSnapshot()).toMatchObject({ isLoading: false, isOnline: true });
    expect(state.getSnapshot().predictionList).toHaveLength(2);
  });

  it('keeps what was read before a later step failed', async () => {
    const { services, state } = setUp({ stored: { country: 'FR' } });
    services.http.answerWith(answer({ ...goodAnswer, email: 7 }));
    const snapshot = await load(state);
    expect(snapshot).toMatchObject({ isOnline: false, message: 'Welcome', email: '' });
    expect(snapshot.dateList).toHaveLength(2);
    expect(snapshot.predictionList).toHaveLength(2);
  });

  it('clears the dates and the list and shows loading the moment Retry is pressed', async () => {
    const { services, state } = setUp();
    services.http.answerWith(answer(goodAnswer));
    await load(state);
    const release = services.http.holdNext(answer(goodAnswer));
    const retry = state.fetchData();
    expect(state.getSnapshot()).toMatchObject({
      isLoading: true,
      dateList: [],
      predictionList: [],
    });
    release();
    await retry;
    expect(state.getSnapshot().isLoading).toBe(false);
  });
});
