import { openScreen } from './utils';
import { offerNotification } from './navigation/links/launchLink';
import { createNotificationChannel, requestNotificationPermission } from '../platform/notifications';
import {
  getLaunchNotificationPress,
  onBackgroundMessage,
  onForegroundMessage,
  onNotificationPress,
  showMessageAsNotification,
} from '../platform/push';
import { onIOS } from '@/platform/system';

export const SOCIAL_CHANNEL = { id: 'Dravik_Social', name: 'Dravik Social Channel' };

function open(data: Record<string, unknown> | null | undefined): void {
  void Promise.resolve()
    .then(() => openScreen((data ?? {}) as never))
    .catch(() => {});
}

let registered = false;

/**
 * The process-wide push and notification handlers, registered by the bundle
 * entry once per process, before the root component first renders.
 */
export function registerEntryHandlers(): void {
  registered = true;
  // A press on one of the app's notifications while the app is not in the
  // foreground opens the screen its data names, once. The press that started
  // the app comes before any screen exists: its link waits in one place until
  // the start-up screen has decided (navigation/links/launchLink).
  onNotificationPress((press) => {
    if (!press.inForeground) offerNotification(press.data);
  });
  void getLaunchNotificationPress()
    .then((press) => press && offerNotification(press.data))
    .catch(() => {});

  // A message arriving in the foreground is shown as a local notification; a
  // press on it reaches the root navigator.
  onForegroundMessage((message) => {
    void (async () => {
      if (onIOS()) await requestNotificationPermission();
      await createNotificationChannel(SOCIAL_CHANNEL.id, SOCIAL_CHANNEL.name);
      await showMessageAsNotification(message, SOCIAL_CHANNEL.id);
    })().catch(() => {});
  });

  // A message received in the background opens the screen its data names.
  onBackgroundMessage(async (message) => open(message.data));
}

/** Registers the handlers unless the entry has done so already. */
export function ensureEntryHandlers(): void {
  if (!registered) registerEntryHandlers();
}
