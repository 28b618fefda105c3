// What the local-notification adapter gives, alike on the phone, in the browser preview and in tests.
import type * as Phone from './notifications';
import type * as Browser from './notifications.web';
import type * as TestStandIn from './notifications.fake';
import type { FormsOf } from './parity';

export interface LocalNotification {
  title: string;
  body: string;
  /** Android channel; ignored elsewhere. */
  channelId?: string;
  /** Handed back unchanged when the notification is pressed. */
  data?: Record<string, unknown>;
}

export interface NotificationsApi {
  createNotificationChannel(id: string, name: string): Promise<void>;
  requestNotificationPermission(): Promise<boolean>;
  showLocalNotification(n: LocalNotification): Promise<void>;
  /** The number on the app icon (nothing in the browser preview). */
  setBadgeCount(count: number): Promise<void>;
}

export type NotificationsForms = FormsOf<NotificationsApi, [typeof Phone, typeof Browser, typeof TestStandIn]>;
