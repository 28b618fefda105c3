// First: every module loaded after it takes fixed-size Text and TextInput.
import './src/app/fontScalingOff';
import { LogBox, Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/app/App';
import { openScreen } from './src/app/utils';
import { requestNotificationPermission } from './src/platform/notifications';
import { createNotificationChannel } from './src/platform/notifications';
import {
  getLaunchNotificationPress,
  onBackgroundMessage,
  onForegroundMessage,
  onNotificationPress,
  showMessageAsNotification,
} from './src/platform/push';
import { checkAndInstallUpdate, checkUpdatesOnResume } from './src/platform/updates';

const SOCIAL_CHANNEL = { id: 'Dravik_Social', name: 'Dravik Social Channel' };

function open(data: Record<string, unknown> | null | undefined): void {
  void Promise.resolve()
    .then(() => openScreen((data ?? {}) as never))
    .catch(() => {});
}

// A press on one of the app's notifications while the app is not in the
// foreground opens the screen its data names, once.
onNotificationPress((press) => {
  if (!press.inForeground) open(press.data);
});
void getLaunchNotificationPress().then((press) => press && open(press.data));

// A message arriving in the foreground is shown as a local notification; a
// press on it reaches the root navigator.
onForegroundMessage((message) => {
  void (async () => {
    if (Platform.OS === 'ios') await requestNotificationPermission();
    await createNotificationChannel(SOCIAL_CHANNEL.id, SOCIAL_CHANNEL.name);
    await showMessageAsNotification(message, SOCIAL_CHANNEL.id);
  })().catch(() => {});
});

// A message received in the background opens the screen its data names.
onBackgroundMessage(async (message) => open(message.data));

// Over-the-air updates: one check now, then on every return to the foreground.
void checkAndInstallUpdate();
checkUpdatesOnResume();

LogBox.ignoreLogs(['VirtualizedLists should never be nested']);
// Error-level console output is discarded on phones; the browser preview keeps
// it so that problems stay visible while testing.
if (Platform.OS !== 'web') console.error = () => {};

registerRootComponent(App);
