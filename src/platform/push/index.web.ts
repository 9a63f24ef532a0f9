import type { Log } from '../log/types';
import type { PushMessaging } from './types';

/**
 * Browsers offer no topic subscriptions: this layer gives no token and writes each request to the debug
 * log, so the order of requests can be followed in the browser too.
 */
export function createPushMessaging(log: Log): PushMessaging {
  return {
    initialize: async () => {},
    requestPermission: async () => {
      log.debug('requestPermission');
    },
    getToken: async () => {
      log.debug('getToken');
      return null;
    },
    subscribeToTopic: async (topic) => {
      log.debug(`subscribe ${topic}`);
    },
    unsubscribeFromTopic: async (topic) => {
      log.debug(`unsubscribe ${topic}`);
    },
  };
}
