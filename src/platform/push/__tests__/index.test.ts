import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { PERMISSION_OPTIONS } from '@/push/registration';
import { FakeLog } from '@/testing/fakes';
import { createPushMessaging } from '../index';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(),
  getToken: jest.fn(),
  requestPermission: jest.fn(),
  subscribeToTopic: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
}));

const app = { name: '[DEFAULT]' };
const messaging = { app };
const steps: string[] = [];

function onAndroidApiLevel(level: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

beforeEach(() => {
  steps.length = 0;
  jest.mocked(getApp).mockReturnValue(app as never);
  jest.mocked(getMessaging).mockReturnValue(messaging as never);
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
    steps.push(permission === 'android.permission.POST_NOTIFICATIONS' ? 'system' : permission);
    return 'granted';
  });
  jest.mocked(requestPermission).mockImplementation(async () => {
    steps.push('firebase');
    return 1;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the permission request', () => {
  test.each([
    [33, ['system', 'firebase']],
    [35, ['system', 'firebase']],
    [32, ['firebase']],
  ])('on API level %p: %j prompts, with the option set', async (level, expected) => {
    onAndroidApiLevel(level);
    await createPushMessaging(new FakeLog()).requestPermission(PERMISSION_OPTIONS);
    expect(steps).toEqual(expected);
    expect(requestPermission).toHaveBeenCalledWith(messaging, PERMISSION_OPTIONS);
  });

  it("still makes Firebase's request when the system prompt fails", async () => {
    onAndroidApiLevel(34);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    const request = createPushMessaging(new FakeLog()).requestPermission(PERMISSION_OPTIONS);
    await expect(request).rejects.toThrow('no activity');
    expect(steps).toEqual(['firebase']);
  });
});

describe('the other requests', () => {
  test.each([
    ['fcm-token-1', 'fcm-token-1'],
    ['', null],
  ])('the token %p is given as %p', async (issued, expected) => {
    jest.mocked(getToken).mockResolvedValue(issued);
    await expect(createPushMessaging(new FakeLog()).getToken()).resolves.toBe(expected);
    expect(getToken).toHaveBeenCalledWith(messaging);
  });

  it("passes topics to the default app's messaging instance", async () => {
    const push = createPushMessaging(new FakeLog());
    await push.subscribeToTopic('vip_fr');
    await push.unsubscribeFromTopic('free_fr');
    expect(subscribeToTopic).toHaveBeenCalledWith(messaging, 'vip_fr');
    expect(unsubscribeFromTopic).toHaveBeenCalledWith(messaging, 'free_fr');
  });

  it('rejects, never throws, when the build has no Firebase app', async () => {
    jest.mocked(getApp).mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const push = createPushMessaging(new FakeLog());
    const requests = [push.initialize(), push.getToken(), push.subscribeToTopic('global_en')];
    for (const request of requests) await expect(request).rejects.toThrow('No Firebase App');
  });
});
