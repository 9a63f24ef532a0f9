import { createFakeServices, type FakeAnswer, type FakeServices } from '@/testing/fakes';
import {
  safeTipsEntry as safeFree,
  safeVipEntry as safeVip,
  UNSUPPORTED_LANGUAGE,
  updateAnswer as updateObject,
} from '@/testing/fixtures';
import { TipsState } from '../TipsState';

const minimalAnswer: FakeAnswer = { status: 200, body: { showBanner: false, message: 'hi' } };
const updateAnswer: FakeAnswer = {
  status: 200,
  body: { showBanner: false, message: 'hi', update: updateObject() },
};

function openTips(
  language: string,
  menuItem = safeFree,
  setUp: (services: FakeServices) => void = () => {},
) {
  const services = createFakeServices();
  services.clock = { ...services.clock, setTimeout: jest.fn() };
  setUp(services);
  const state = new TipsState(menuItem, language, services, {
    makeUuid: () => '1b4e28ba-2fa1-11d2-883f-0016d3cca427',
    timeoutMs: 50,
  });
  return { services, state };
}

async function load(state: TipsState) {
  await state.getUser();
  await state.fetchData();
  return state.getSnapshot();
}

describe('the category switch after a load', () => {
  test.each(
    // The device's code, then the language of the topics it joins and leaves.
    (
      [
        ['pt', 'pt'],
        [UNSUPPORTED_LANGUAGE, 'en'],
        ['fr', 'fr'],
        ['en', 'en'],
      ] as const
    ).flatMap(([language, code]) =>
      [safeFree, safeVip].map((item) => [language, item.type, item, code] as const),
    ),
  )(
    'language %p, %s: VIP topic joined, then the free one left',
    async (language, _type, item, code) => {
      const { services, state } = openTips(language, item, (fake) =>
        fake.http.answerWith(minimalAnswer),
      );
      const snapshot = await load(state);
      expect(snapshot.isOnline).toBe(true);
      expect(services.push.topicCalls()).toEqual([
        `subscribe vip_${code}`,
        `unsubscribe free_${code}`,
      ]);
    },
  );

  it('runs once per load: two loads make the same pair twice', async () => {
    const { services, state } = openTips('fr', safeFree, (fake) =>
      fake.http.answerWith(minimalAnswer),
    );
    await load(state);
    await state.fetchData();
    const pair = ['subscribe vip_fr', 'unsubscribe free_fr'];
    expect(services.push.topicCalls()).toEqual([...pair, ...pair]);
  });
});

describe('loads that change no topic', () => {
  test.each<[string, (services: FakeServices) => void, boolean]>([
    ['an update answer', (fake) => fake.http.answerWith(updateAnswer), true],
    ['no network', (fake) => fake.http.failNext(), false],
    ['a time-out', (fake) => fake.http.neverAnswerNext(), false],
    ['status 500', (fake) => fake.http.answerWith({ status: 500, body: { message: 'hi' } }), false],
    ['an answer that is no JSON', (fake) => fake.http.answerWith({ body: '<html>' }), false],
    ['an answer without "message"', (fake) => fake.http.answerWith({ body: {} }), false],
    [
      'a faulty contact address',
      (fake) => fake.http.answerWith({ body: { showBanner: false, message: 'hi', email: 7 } }),
      false,
    ],
  ])('%s', async (_case, setUp, staysOnline) => {
    const { services, state } = openTips('pt', safeFree, setUp);
    expect((await load(state)).isOnline).toBe(staysOnline);
    expect(services.push.topicCalls()).toEqual([]);
  });

  it('the update answer still shows its prompt', async () => {
    const { state } = openTips('en', safeVip, (fake) => fake.http.answerWith(updateAnswer));
    expect((await load(state)).dialog).toEqual({ kind: 'update', android: 'com.kelvora.tips' });
  });
});

describe('a push service that never answers or fails', () => {
  test.each<[string, (services: FakeServices) => void]>([
    ['never answers', (fake) => (fake.push.hangs = true)],
    [
      'rejects',
      (fake) => (fake.push.subscribeToTopic = () => Promise.reject(new Error('messaging/unknown'))),
    ],
    [
      'throws at once',
      (fake) =>
        (fake.push.unsubscribeFromTopic = () => {
          throw new Error('no native module');
        }),
    ],
  ])(
    'does not hold the load back when it %s: the screen reaches ready',
    async (_case, breakPush) => {
      const { state } = openTips('pt', safeVip, (fake) => {
        breakPush(fake);
        fake.http.answerWith(minimalAnswer);
      });
      const snapshot = await load(state);
      expect(snapshot).toMatchObject({ isLoading: false, isOnline: true, message: 'hi' });
    },
  );
});
