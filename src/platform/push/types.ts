import type { Log } from '../log/types';

/** What the app asks of the user when it requests permission to show notifications. */
export interface NotificationPermissionOptions {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  sound: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

/** The push-messaging service (Firebase Cloud Messaging on a device). */
export interface PushMessaging {
  /** Starts the service's default app; resolves when it is ready. */
  initialize(): Promise<void>;
  requestPermission(options: NotificationPermissionOptions): Promise<void>;
  /** The device token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** Both implementations are made with the log: the browser's writes each request to it, the device's does not. */
export type CreatePushMessaging = (log: Log) => PushMessaging;
