import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type Messaging,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { CreatePushMessaging, PushMessaging } from './types';

/** Android 13 (API 33) made showing notifications a runtime permission. */
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

/**
 * Firebase Cloud Messaging through its modular API. On Android the native side creates the default app
 * from google-services.json before any script runs; an app built without that file has no default app,
 * and every request then rejects, which callers ignore.
 */
export const createPushMessaging: CreatePushMessaging = (): PushMessaging => {
  let messaging: Messaging | null = null;
  // Looked up on first use and kept; a failed look-up is tried again by the next request.
  const defaultMessaging = () => (messaging ??= getMessaging(getApp()));

  return {
    initialize: async () => {
      getApp();
    },
    requestPermission: async (options) => {
      try {
        if (Platform.OS === 'android' && Platform.Version >= NOTIFICATION_PERMISSION_API_LEVEL) {
          // The answer is not read: refused or granted, the topic requests go ahead.
          await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        }
      } finally {
        // Firebase's own request (a no-op on Android, the system prompt on iOS) follows in any case.
        await requestPermission(defaultMessaging(), options);
      }
    },
    getToken: async () => (await getToken(defaultMessaging())) || null,
    subscribeToTopic: async (topic) => subscribeToTopic(defaultMessaging(), topic),
    unsubscribeFromTopic: async (topic) => unsubscribeFromTopic(defaultMessaging(), topic),
  };
};
