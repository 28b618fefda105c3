/*
 * Keeps handlers in one set per kind of event and everything a test reads or prepares in one
 * shared state object. Subscribing adds to a set and returns the function that removes the handler
 * again; emitting calls that set's handlers synchronously. Background messages take another path:
 * a single handler sits in the state, and a test calls it from there.
 */
import type { NotificationPress, PushMessage, PushPermission } from '@/platform/push';

/** Test stand-in for push messaging: tests emit messages and presses by hand. */
type Fn<T> = (v: T) => void;
const foreground = new Set<Fn<PushMessage>>();
const opened = new Set<Fn<PushMessage>>();
const presses = new Set<Fn<NotificationPress>>();
export const state = {
  background: null as null | ((m: PushMessage) => Promise<void>),
  launchMessage: null as PushMessage | null,
  launchPress: null as NotificationPress | null,
  shown: [] as { message: PushMessage; channelId: string }[],
  permission: 'denied' as PushPermission,
  token: '',
  permissionAsked: 0,
};

const sub = <T>(set: Set<Fn<T>>, fn: Fn<T>) => {
  set.add(fn);
  return () => {
    set.delete(fn);
  };
};

export const onForegroundMessage = (h: Fn<PushMessage>) => sub(foreground, h);
export const onMessageOpenedApp = (h: Fn<PushMessage>) => sub(opened, h);
export const onNotificationPress = (h: Fn<NotificationPress>) => sub(presses, h);
/**
 * Holds one handler, so a later registration replaces the earlier one, and there is no
 * unsubscribe.
 */
export function onBackgroundMessage(h: (m: PushMessage) => Promise<void>): void {
  state.background = h;
}
export async function getLaunchMessage() {
  return state.launchMessage;
}
/**
 * Hands the launch press out once: it is cleared on reading, so a second call gets null. The
 * launch message, by contrast, stays until it is changed or reset.
 */
export async function getLaunchNotificationPress() {
  const p = state.launchPress;
  state.launchPress = null;
  return p;
}
export async function showMessageAsNotification(message: PushMessage, channelId: string) {
  state.shown.push({ message, channelId });
}

export async function requestPushPermission(): Promise<PushPermission> {
  state.permissionAsked += 1;
  return state.permission;
}
export async function getPushToken(): Promise<string> {
  return state.token;
}

export const emit = {
  foreground: (m: PushMessage) => foreground.forEach((f) => f(m)),
  opened: (m: PushMessage) => opened.forEach((f) => f(m)),
  press: (p: NotificationPress) => presses.forEach((f) => f(p)),
};

export function resetPushFake(): void {
  foreground.clear();
  opened.clear();
  presses.clear();
  state.background = null;
  state.launchMessage = null;
  state.launchPress = null;
  state.shown.length = 0;
  state.permission = 'denied';
  state.token = '';
  state.permissionAsked = 0;
}
