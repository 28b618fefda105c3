import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification } from './notificationsApi';

export type { LocalNotification };

const SHOW: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};
const HIDE: Notifications.NotificationBehavior = { ...SHOW, shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false };

/**
 * What to do with a notification that arrives while the app is open (the
 * library's default is to show nothing). The app's own notifications, push
 * messages re-shown by the entry and transfer results, are presented. A
 * remote message is not: the entry shows a local copy of it, so presenting it
 * as well would show it twice.
 */
export function foregroundBehaviour(notification: Notifications.Notification): Notifications.NotificationBehavior {
  const trigger = notification?.request?.trigger as { type?: unknown } | null | undefined;
  return trigger?.type === 'push' ? HIDE : SHOW;
}

// Set when the adapter is first loaded, which the bundle entry does before
// any notification can arrive.
try {
  Notifications.setNotificationHandler({ handleNotification: async (n) => foregroundBehaviour(n) });
} catch {
  // No notification service in this build.
}

/** Creates (or updates) an Android notification channel; nothing to do on other platforms. */
export async function createNotificationChannel(id: string, name: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.HIGH });
}

/** Asks for the notification permission when it is not granted yet; true when granted. */
export async function requestNotificationPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}

/** Shows a local notification at once. */
export async function showLocalNotification(n: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title: n.title, body: n.body, ...(n.data ? { data: n.data } : {}) },
    trigger: Platform.OS === 'android' && n.channelId ? { channelId: n.channelId } : null,
  });
}

/** Sets the number on the app icon; a badge the system refuses is left as it is. */
export async function setBadgeCount(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(Math.max(0, Math.floor(count) || 0));
  } catch {
    // No badge on this launcher, or no permission to draw one.
  }
}
