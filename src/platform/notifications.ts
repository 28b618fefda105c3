import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification } from './notificationsApi';

export type { LocalNotification };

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
    content: { title: n.title, body: n.body },
    trigger: Platform.OS === 'android' && n.channelId ? { channelId: n.channelId } : null,
  });
}
