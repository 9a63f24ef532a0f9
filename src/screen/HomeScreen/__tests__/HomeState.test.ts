import { PERMISSION_OPTIONS } from '@/push/registration';
import { createFakeServices, type FakePush, type FakeServices } from '@/testing/fakes';
import { UNSUPPORTED_LANGUAGE } from '@/testing/fixtures';
import { HomeState } from '../HomeState';

/** Lets every settled push answer and preference write run its continuation. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function startHome(language: string, setUp: (services: FakeServices) => void = () => {}) {
  const services = createFakeServices({ stored: { token: 'older-token' } });
  setUp(services);
  const state = new HomeState(language, services);
  state.start();
  return { services, state };
}

describe('the notification set-up at home start', () => {
  test.each([
    ['pt', 'global_pt'],
    ['fr', 'global_fr'],
    ['en', 'global_en'],
    [UNSUPPORTED_LANGUAGE, 'global_en'],
  ])('language %p: permission, token, then %s', (language, topic) => {
    const { services } = startHome(language);
    expect(services.push.calls).toEqual([
      { op: 'requestPermission' },
      { op: 'getToken' },
      { op: 'subscribe', topic },
    ]);
  });

  it("asks for the app's notification permission", () => {
    const services = createFakeServices();
    const requestPermission = jest.spyOn(services.push, 'requestPermission');
    new HomeState('en', services).start();
    expect(requestPermission).toHaveBeenCalledWith(PERMISSION_OPTIONS);
  });

  it('runs once however often the screen starts its state', () => {
    const { services, state } = startHome('en');
    state.start();
    expect(services.push.calls).toHaveLength(3);
  });
});

describe('the device token', () => {
  test.each([
    ['a new token overwrites the stored one', 'fcm-token-2', 'fcm-token-2'],
    ['no token leaves the stored one', null, 'older-token'],
    ['an empty token leaves the stored one', '', 'older-token'],
  ])('%s', async (_case, issued, stored) => {
    const { services } = startHome('en', (fake) => (fake.push.token = issued));
    await settle();
    expect(services.preferences.stored.get('kelvora.token')).toBe(stored);
  });

  test.each([
    ['gives none', (_push: FakePush) => {}],
    [
      'fails',
      (push: FakePush) => {
        push.getToken = () => Promise.reject(new Error('messaging/unknown'));
      },
    ],
  ])('nothing is written under "token" when the service %s', async (_case, breakToken) => {
    const services = createFakeServices();
    breakToken(services.push);
    new HomeState('fr', services).start();
    await settle();
    expect(services.preferences.stored.has('kelvora.token')).toBe(false);
    expect(services.push.topicCalls()).toEqual(['subscribe global_fr']);
  });

  it('saveToken writes the text under "token"', async () => {
    const services = createFakeServices();
    await new HomeState('en', services).saveToken('fcm-token-1');
    expect(services.preferences.stored.get('kelvora.token')).toBe('fcm-token-1');
  });
});

describe('a push service that never answers', () => {
  it('holds back none of the three requests and writes nothing', async () => {
    const { services } = startHome('pt', (fake) => {
      fake.push.hangs = true;
      fake.push.token = 'never-delivered';
    });
    expect(services.push.calls.map((call) => call.op)).toEqual([
      'requestPermission',
      'getToken',
      'subscribe',
    ]);
    await settle();
    expect(services.preferences.stored.get('kelvora.token')).toBe('older-token');
    expect(services.log.lines).toEqual([]);
  });
});

describe('taps that open screens', () => {
  it('opens one screen for taps that come while it is being pushed, and again once home shows', () => {
    const { state } = startHome('en');
    const opened: string[] = [];
    state.openScreen(() => opened.push('Safe Tips'));
    state.openScreen(() => opened.push('Safe Tips'));
    state.openScreen(() => opened.push('Privacy Policy'));
    expect(opened).toEqual(['Safe Tips']);

    state.screenShown();
    state.openScreen(() => opened.push('Privacy Policy'));
    expect(opened).toEqual(['Safe Tips', 'Privacy Policy']);
  });
});
