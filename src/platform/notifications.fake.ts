import type { LocalNotification } from './notificationsApi';

/** Test stand-in: records what would have been shown. */
export const shownNotifications: LocalNotification[] = [];
export const createdChannels: { id: string; name: string }[] = [];

export async function createNotificationChannel(id: string, name: string): Promise<void> {
  createdChannels.push({ id, name });
}

export async function requestNotificationPermission(): Promise<boolean> {
  return true;
}

export async function showLocalNotification(n: LocalNotification): Promise<void> {
  shownNotifications.push({ ...n });
}

export function resetNotificationsFake(): void {
  shownNotifications.length = 0;
  createdChannels.length = 0;
}
