/*
 * Keeps notification calls in memory: showing, creating a channel and setting a badge each append
 * to a shared array. Entries pile up until `resetNotificationsFake` runs.
 */
import type { LocalNotification } from './notificationsApi';

/** Test stand-in: records what would have been shown. */
export const shownNotifications: LocalNotification[] = [];
export const createdChannels: { id: string; name: string }[] = [];
/** Every badge count set, in order. */
export const badgeCounts: number[] = [];

export async function createNotificationChannel(id: string, name: string): Promise<void> {
  createdChannels.push({ id, name });
}

export async function requestNotificationPermission(): Promise<boolean> {
  return true;
}

export async function showLocalNotification(n: LocalNotification): Promise<void> {
  // A shallow copy: later changes to the caller's `title` don't reach the record, but `data` stays
  // shared.
  shownNotifications.push({ ...n });
}

export async function setBadgeCount(count: number): Promise<void> {
  badgeCounts.push(count);
}

export function resetNotificationsFake(): void {
  // Emptied in place, because importers hold these same arrays.
  badgeCounts.length = 0;
  shownNotifications.length = 0;
  createdChannels.length = 0;
}
