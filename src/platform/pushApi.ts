// What the push-messaging adapter gives, alike on the phone and in the browser preview.
import type * as Phone from './push';
import type * as Browser from './push.web';
import type { FormsOf } from './parity';

/** A push message as the app uses it. */
export interface PushMessage {
  title?: string;
  body?: string;
  /** The message's data record, or null when it has none. */
  data: Record<string, unknown> | null;
}

/** A press on a notification shown by the app. */
export interface NotificationPress {
  id: string;
  data: Record<string, unknown> | null;
  /** The app was already in the foreground when the notification was pressed. */
  inForeground: boolean;
}

/** The user's answer to the notification-permission prompt. */
export type PushPermission = 'authorised' | 'provisional' | 'denied';

export interface PushApi {
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  getLaunchMessage(): Promise<PushMessage | null>;
  onMessageOpenedApp(handler: (message: PushMessage) => void): () => void;
  showMessageAsNotification(message: PushMessage, channelId: string): Promise<void>;
  onNotificationPress(handler: (press: NotificationPress) => void): () => void;
  getLaunchNotificationPress(): Promise<NotificationPress | null>;
  /** Asks for permission to show notifications; where there is no push service, denied. */
  requestPushPermission(): Promise<PushPermission>;
  /** The device's push token, or "" when none can be had. */
  getPushToken(): Promise<string>;
}

export type PushForms = FormsOf<PushApi, [typeof Phone, typeof Browser]>;
