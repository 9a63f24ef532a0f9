import { answerTip, fullPredictionsAnswer, promoAnswer, updateAnswer } from '@/testing/fixtures';
import { readPredictionsAnswer, type PredictionsReading } from '../predictions';

const tip = (id: number, overrides: Record<string, unknown> = {}) =>
  answerTip({ id, ...overrides });

const goodAnswer = fullPredictionsAnswer;

const promo = promoAnswer();

const update = updateAnswer();

const newUser = { hasStoredCountry: false };
const read = (json: unknown, context = newUser) => readPredictionsAnswer(json, context);

describe('a tips answer', () => {
  it('reads every field in order, decoding only the first date', () => {
    const reading = read(goodAnswer);
    expect(reading).toMatchObject({
      kind: 'tips',
      fields: {
        showBanner: false,
        message: 'Welcome',
        email: 'tips@kelvora.test',
        telegram: '@kelvora',
        selectedDateIndex: 0,
        dateList: [
          { date: '2024-03-07', shortDate: '07/03', selected: true },
          { date: '2024-03-08', shortDate: '08/03', selected: false },
        ],
      },
      writes: { user: { userId: 'u-42', appId: 'ab12-cd34' }, country: 'FR' },
      promo: { kind: 'none' },
    });
    if (reading.kind !== 'tips') return;
    // Zone-less times keep their reading; zoned ones are shown on the device clock (Paris: +1 h),
    // under the device zone's name.
    expect(reading.fields.predictionList?.map((p) => [p.sport, p.time, p.result])).toEqual([
      ['Football', '21:45 UTC', 'WON'],
      ['Football', '22:45 GMT+1', 'POSTPONE'],
    ]);
    expect(reading.predictionsByDate).toBe(goodAnswer.predictions);
  });

  test('names the zone of converted times in the language it is given', () => {
    const reading = readPredictionsAnswer(goodAnswer, { hasStoredCountry: false, language: 'fr' });
    expect(reading.kind === 'tips' && reading.fields.predictionList?.map((p) => p.time)).toEqual([
      '21:45 UTC',
      '22:45 UTC+1',
    ]);
  });

  test.each<[string, unknown, { hasStoredCountry: boolean }, Partial<PredictionsReading>]>([
    [
      "a stored country: the answer's is not read, even of the wrong type",
      { ...goodAnswer, country: 5 },
      { hasStoredCountry: true },
      { writes: { user: goodAnswer.user } },
    ],
    [
      'no predictions: no dates and no tips, and "date" is not read',
      { showBanner: false, message: 'm', date: 'not read' },
      newUser,
      { fields: { showBanner: false, message: 'm' }, writes: {}, predictionsByDate: null },
    ],
    [
      'an empty message: the field is left out so the held one stays',
      { showBanner: false, message: '' },
      newUser,
      { fields: { showBanner: false } },
    ],
    [
      'a banner: its picture and link',
      {
        showBanner: true,
        bannerImage: 'https://img.test/b.jpg',
        bannerClickUrl: 'https://x.test',
        message: 'm',
      },
      newUser,
      {
        fields: {
          showBanner: true,
          bannerImage: 'https://img.test/b.jpg',
          bannerClickUrl: 'https://x.test',
          message: 'm',
        },
      },
    ],
    [
      'no banner: its picture and link are not read',
      { showBanner: false, bannerImage: 1, bannerClickUrl: 2, message: 'm' },
      newUser,
      { fields: { showBanner: false, message: 'm' } },
    ],
    [
      'null "update", "user" and "betAdvise" count as absent',
      { showBanner: false, message: 'm', update: null, user: null, betAdvise: null },
      newUser,
      { kind: 'tips', writes: {} },
    ],
    [
      '"isPromoOn" as the text "true": no promotion',
      { ...goodAnswer, isPromoOn: 'true', promo },
      newUser,
      { promo: { kind: 'none' } },
    ],
    [
      'a promotion: its texts and length in milliseconds',
      { ...goodAnswer, isPromoOn: true, promo },
      newUser,
      {
        kind: 'tips',
        promo: {
          kind: 'show',
          promo: {
            title: 'VIP week',
            desc: 'All VIP tips',
            promoEnds: 'Offer ends in',
            image: 'promo_vip.png',
            timeLeftMs: 93_784_000,
          },
        },
      },
    ],
  ])('%s', (_title, json, context, expected) => {
    expect(readPredictionsAnswer(json, context)).toEqual(expect.objectContaining(expected));
  });

  test.each([
    ['no promo object', undefined],
    ['a time that is no integer', { ...promo, days: 'x' }],
    ['a title that is no text', { ...promo, title: 5 }],
    ['a "button" that is no text', { ...promo, button: null }],
    ['a 22-digit day count', { ...promo, days: '1'.repeat(22) }],
    ['a day count past Infinity', { ...promo, days: '9'.repeat(400) }],
    ['a negative count past Infinity', { ...promo, days: '-' + '9'.repeat(400) }],
    [
      'more than 9999 days in all',
      { ...promo, days: '9999', hour: '0', minutes: '0', second: '1' },
    ],
  ])('a promotion with %s is unreadable and leaves the tips read', (_title, value) => {
    const reading = read({ ...goodAnswer, isPromoOn: true, promo: value });
    expect(reading).toMatchObject({
      kind: 'tips',
      promo: { kind: 'unreadable', description: expect.any(String) },
    });
    if (reading.kind === 'tips') expect(reading.fields.predictionList).toHaveLength(2);
  });
});

test.each([
  ['9999 days exactly', { days: '9999', hour: '0', minutes: '0', second: '0' }, 863_913_600_000],
  ['hours that carry into days', { days: '0', hour: '48', minutes: '0', second: '0' }, 172_800_000],
  ['a total of zero', { days: '0', hour: '0', minutes: '0', second: '0' }, 0],
  ['a total below zero', { days: '-1', hour: '0', minutes: '0', second: '5' }, -86_395_000],
])('a promotion of %s is shown', (_title, counts, timeLeftMs) => {
  expect(read({ ...goodAnswer, isPromoOn: true, promo: { ...promo, ...counts } })).toMatchObject({
    promo: { kind: 'show', promo: { timeLeftMs } },
  });
});

describe('an update answer', () => {
  it('ends the reading after the banner and the user, before the message', () => {
    const answer = {
      showBanner: true,
      bannerImage: 'https://img.test/b.jpg',
      bannerClickUrl: 'https://x.test',
      user: goodAnswer.user,
      update,
      // Not read: past the update.
      message: 42,
      country: 'FR',
      isPromoOn: true,
    };
    expect(read(answer)).toEqual({
      kind: 'update',
      fields: {
        showBanner: true,
        bannerImage: 'https://img.test/b.jpg',
        bannerClickUrl: 'https://x.test',
      },
      writes: { user: goodAnswer.user },
      update: {
        updateTitle: 'New version',
        updateMessage: 'Please update',
        android: 'com.kelvora.tips',
      },
    });
  });
});

describe('an answer of the wrong shape fails part-way, keeping what was read', () => {
  const bad = (change: object) => ({ ...goodAnswer, ...change });
  test.each<[string, unknown, object]>([
    ['an answer that is no object', [1], {}],
    ['JSON null', null, {}],
    ['a missing "showBanner"', { message: 'm' }, {}],
    ['"showBanner" true without "bannerImage"', bad({ showBanner: true }), { showBanner: true }],
    ['a "user" without "appId"', bad({ user: { userId: 'u' } }), { showBanner: false }],
    ['a "betAdvise" that is no text', bad({ betAdvise: 3 }), { showBanner: false }],
    ['an "update" whose "ios" is no text', bad({ update: { ...update, ios: 1 } }), {}],
    ['a missing "message"', { showBanner: false }, { showBanner: false }],
    ['a number for "message"', bad({ message: 42 }), { showBanner: false }],
    ['"predictions" without "date"', bad({ date: undefined }), { message: 'Welcome' }],
    [
      'a first date that is no key of "predictions"',
      bad({ date: [{ date: '2030-01-01', shortDate: 'x' }] }),
      { dateList: [{ date: '2030-01-01', shortDate: 'x', selected: true }] },
    ],
    [
      'a prediction without an integer "id"',
      bad({ predictions: { '2024-03-07': [tip(1.5)] } }),
      { message: 'Welcome' },
    ],
    [
      'a time text that does not parse',
      bad({ predictions: { '2024-03-07': [tip(1, { time: 'soon' })] } }),
      { message: 'Welcome' },
    ],
    [
      'an "email" that is no text, after the tips',
      bad({ email: 7 }),
      { message: 'Welcome', predictionList: expect.any(Array) },
    ],
  ])('%s', (_title, json, fields) => {
    const reading = read(json);
    expect(reading).toMatchObject({
      kind: 'failed',
      fields,
      description: expect.any(String),
    });
  });

  test.each<[string, object, string[], number]>([
    [
      "a bad third date entry keeps the first two tabs and the first date's tips",
      { date: [...goodAnswer.date, { date: '2024-03-09' }] },
      ['07/03', '08/03'],
      2,
    ],
    [
      'a bad tip in the first date keeps its tab and the tips before it',
      { predictions: { ...goodAnswer.predictions, '2024-03-07': [tip(1), tip(2, { odd: 2 })] } },
      ['07/03'],
      1,
    ],
    ['"date" that is no array shows no tab', { date: { date: '2024-03-07' } }, [], 0],
  ])('%s', (_title, change, tabs, tipCount) => {
    const reading = read(bad(change));
    expect(reading.kind).toBe('failed');
    expect(reading.fields.dateList?.map((entry) => entry.shortDate) ?? []).toEqual(tabs);
    expect(reading.fields.predictionList?.length ?? 0).toBe(tipCount);
  });

  it('names the date and the item of a faulty tip', () => {
    const reading = read(bad({ predictions: { '2024-03-07': [tip(1), tip(2, { odd: 2 })] } }));
    expect(reading).toMatchObject({
      description: expect.stringContaining(
        '"predictions" of 2024-03-07 item 2: "odd" must be a text, not number',
      ),
    });
  });

  it('keeps the user and the new country read before the failure', () => {
    expect(read(bad({ telegram: false }))).toMatchObject({
      kind: 'failed',
      writes: { user: goodAnswer.user, country: 'FR' },
      fields: { email: 'tips@kelvora.test' },
    });
  });
});
