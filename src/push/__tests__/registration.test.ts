import { FakePush } from '@/testing/fakes';
import { UNSUPPORTED_LANGUAGE } from '@/testing/fixtures';
import { applyCategorySwitch, PERMISSION_OPTIONS, sendIgnoringFailure } from '../registration';
import { freeTopic, globalTopic, vipTopic } from '../topics';

test('the notification permission asks for alerts, announcements, badges and sounds only', () => {
  expect(PERMISSION_OPTIONS).toEqual({
    alert: true,
    announcement: true,
    badge: true,
    sound: true,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  });
});

describe('topic names', () => {
  test.each([
    ['en', 'global_en', 'vip_en', 'free_en'],
    ['fr', 'global_fr', 'vip_fr', 'free_fr'],
    ['pt', 'global_pt', 'vip_pt', 'free_pt'],
    [UNSUPPORTED_LANGUAGE, 'global_en', 'vip_en', 'free_en'],
    ['', 'global_en', 'vip_en', 'free_en'],
    ['FR', 'global_en', 'vip_en', 'free_en'],
  ])('language %p: %s, %s, %s', (language, global, vip, free) => {
    expect([globalTopic(language), vipTopic(language), freeTopic(language)]).toEqual([
      global,
      vip,
      free,
    ]);
  });
});

describe('the category switch', () => {
  it('subscribes to the VIP topic, then unsubscribes from the free one, without waiting', () => {
    const push = new FakePush();
    push.hangs = true;
    applyCategorySwitch(push, 'pt');
    expect(push.topicCalls()).toEqual(['subscribe vip_pt', 'unsubscribe free_pt']);
  });
});

describe('sendIgnoringFailure', () => {
  const unhandled = jest.fn();
  beforeAll(() => process.on('unhandledRejection', unhandled));
  afterAll(() => process.off('unhandledRejection', unhandled));

  test.each([
    ['rejects', () => Promise.reject(new Error('messaging/unknown'))],
    [
      'throws at once',
      () => {
        throw new Error('no native module');
      },
    ],
    ['answers with no promise', () => undefined as unknown as Promise<void>],
  ])('a request that %s is swallowed', async (_case, request) => {
    expect(() => sendIgnoringFailure(request)).not.toThrow();
    // Node reports unhandled rejections once the macrotask queue turns.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
  });
});
