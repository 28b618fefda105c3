import { AppState } from 'react-native';
import * as Notifications from 'expo-notifications';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { NotificationPress, PushMessage, PushPermission } from './pushApi';
import { showLocalNotification } from './notifications';

export type { NotificationPress, PushMessage, PushPermission };

type Remote = { notification?: { title?: string; body?: string }; data?: unknown };

function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function toMessage(remote: Remote | null | undefined): PushMessage {
  return { title: remote?.notification?.title, body: remote?.notification?.body, data: asRecord(remote?.data) };
}

// The messaging service is missing from a build without its native
// configuration: every call then does nothing instead of throwing.
function messaging() {
  try {
    return getMessaging();
  } catch {
    return null;
  }
}

/** Messages that arrive while the app is in the foreground. */
export function onForegroundMessage(handler: (message: PushMessage) => void): () => void {
  const m = messaging();
  if (!m) return () => {};
  try {
    return onMessage(m, (remote) => handler(toMessage(remote)));
  } catch {
    return () => {};
  }
}

/** Messages received while the app is in the background or not running. */
export function onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
  const m = messaging();
  if (!m) return;
  try {
    setBackgroundMessageHandler(m, (remote) => handler(toMessage(remote)));
  } catch {
    // No messaging service in this build.
  }
}

/** The message whose notification, when tapped, started the app. */
export async function getLaunchMessage(): Promise<PushMessage | null> {
  const m = messaging();
  if (!m) return null;
  try {
    const remote = await getInitialNotification(m);
    return remote ? toMessage(remote) : null;
  } catch {
    return null;
  }
}

/** Taps on a push notification that bring the app back from the background. */
export function onMessageOpenedApp(handler: (message: PushMessage) => void): () => void {
  const m = messaging();
  if (!m) return () => {};
  try {
    return onNotificationOpenedApp(m, (remote) => handler(toMessage(remote)));
  } catch {
    return () => {};
  }
}

/** Shows a push message as a local notification on `channelId`, its data kept unchanged. */
export async function showMessageAsNotification(message: PushMessage, channelId: string): Promise<void> {
  await showLocalNotification({ title: message.title ?? '', body: message.body ?? '', data: message.data ?? {}, channelId });
}

// When the app last came to the foreground: a press answered right after that
// was made while the app was in the background.
let activeSince = AppState.currentState === 'active' ? Date.now() : 0;
AppState.addEventListener('change', (s) => {
  activeSince = s === 'active' ? Date.now() : 0;
});
const RESUME_WINDOW_MS = 1000;
// Presses already reported to some listener, and the press that started the
// app: the launch press is reported once in all, whether the launch read or a
// listener gets it first.
const reportedPresses = new Set<string>();
let launchPressId: string | null = null;

function toPress(response: Notifications.NotificationResponse, inForeground: boolean): NotificationPress | null {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const { request } = response.notification;
  return { id: request.identifier, data: asRecord(request.content.data), inForeground };
}

/** Presses on the app's local notifications; each listener hears each press once. */
export function onNotificationPress(handler: (press: NotificationPress) => void): () => void {
  const heard = new Set<string>();
  const sub = Notifications.addNotificationResponseReceivedListener((response) => {
    const inForeground = activeSince !== 0 && Date.now() - activeSince > RESUME_WINDOW_MS;
    const press = toPress(response, inForeground);
    if (!press || heard.has(press.id) || press.id === launchPressId) return;
    heard.add(press.id);
    reportedPresses.add(press.id);
    handler(press);
  });
  return () => sub.remove();
}

/** The press that started the app, reported once per process. */
export async function getLaunchNotificationPress(): Promise<NotificationPress | null> {
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    const press = response ? toPress(response, false) : null;
    if (!press || reportedPresses.has(press.id) || launchPressId !== null) return null;
    launchPressId = press.id;
    return press;
  } catch {
    return null;
  }
}

/** Asks for permission to show notifications; a build without messaging answers denied. */
export async function requestPushPermission(): Promise<PushPermission> {
  const m = messaging();
  if (!m) return 'denied';
  try {
    const status = await requestPermission(m);
    if (status === AuthorizationStatus.AUTHORIZED) return 'authorised';
    if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
    return 'denied';
  } catch {
    return 'denied';
  }
}

/** The device's push token, or "" when none can be had. */
export async function getPushToken(): Promise<string> {
  const m = messaging();
  if (!m) return '';
  try {
    const token = await getToken(m);
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}
