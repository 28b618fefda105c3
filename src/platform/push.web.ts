import type { NotificationPress, PushMessage, PushPermission } from './pushApi';

export type { NotificationPress, PushMessage, PushPermission };

// The browser preview has no push messaging service and its page
// notifications carry no press events back to the app: nothing arrives here.
export function onForegroundMessage(_handler: (message: PushMessage) => void): () => void {
  return () => {};
}

export function onBackgroundMessage(_handler: (message: PushMessage) => Promise<void>): void {}

export async function getLaunchMessage(): Promise<PushMessage | null> {
  return null;
}

export function onMessageOpenedApp(_handler: (message: PushMessage) => void): () => void {
  return () => {};
}

export async function showMessageAsNotification(message: PushMessage, _channelId: string): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  new Notification(message.title ?? '', { body: message.body ?? '' });
}

export function onNotificationPress(_handler: (press: NotificationPress) => void): () => void {
  return () => {};
}

export async function getLaunchNotificationPress(): Promise<NotificationPress | null> {
  return null;
}

// No push service in the preview: permission is always denied and no token is given.
export async function requestPushPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function getPushToken(): Promise<string> {
  return '';
}
