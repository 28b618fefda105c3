import type { LocalNotification } from './notificationsApi';

export type { LocalNotification };

// The browser preview has no notification channels; the page's own
// Notification API stands in for local notifications when the user allows it.
export async function createNotificationChannel(_id: string, _name: string): Promise<void> {}

export async function requestNotificationPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission === 'granted') return true;
  return (await Notification.requestPermission()) === 'granted';
}

export async function showLocalNotification(n: LocalNotification): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  new Notification(n.title, { body: n.body });
}

// A page has no app icon to badge.
export async function setBadgeCount(_count: number): Promise<void> {}
