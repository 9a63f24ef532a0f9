import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { Log } from '../log/types';
import type { PushMessaging } from './types';

/** Firebase Cloud Messaging through its modular API; the native side starts the default app. */
export function createPushMessaging(_log: Log): PushMessaging {
  const messaging = () => getMessaging(getApp());
  return {
    initialize: async () => {
      getApp();
    },
    requestPermission: async (options) => {
      await requestPermission(messaging(), options);
    },
    getToken: async () => (await getToken(messaging())) || null,
    subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  };
}
