import type { NotificationPermissionOptions, PushMessaging } from '../platform/push/types';
import { freeTopic, vipTopic } from './topics';

export const PERMISSION_OPTIONS: NotificationPermissionOptions = {
  alert: true,
  announcement: true,
  badge: true,
  sound: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

/**
 * Starts a push request without waiting for it and swallows its failure: nothing is shown, no unhandled
 * rejection surfaces, and a request that never answers holds nothing up.
 */
export function sendIgnoringFailure(request: () => Promise<unknown>): void {
  try {
    // Promise.resolve also covers a layer that answers with a bare value or a foreign thenable.
    Promise.resolve(request()).catch(() => {});
  } catch {
    // A push layer that throws synchronously is as good as one that failed later.
  }
}

/** After a load: join the VIP topic of the language, then leave its free topic. */
export function applyCategorySwitch(push: PushMessaging, languageCode: string): void {
  sendIgnoringFailure(() => push.subscribeToTopic(vipTopic(languageCode)));
  sendIgnoringFailure(() => push.unsubscribeFromTopic(freeTopic(languageCode)));
}
