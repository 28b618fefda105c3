// First: every module loaded after it takes fixed-size Text and TextInput.
import './src/app/fontScalingOff';
// The secure random generator, in place before any module that may need it.
import './src/platform/randomValues';
import { LogBox, Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/app/App';
import { registerEntryHandlers } from './src/app/entryHandlers';
import { checkAndInstallUpdate, checkUpdatesOnResume } from './src/platform/updates';

// Push and notification handlers, before any screen exists.
registerEntryHandlers();

// Over-the-air updates: one check now, then on every return to the foreground.
void checkAndInstallUpdate();
checkUpdatesOnResume();

LogBox.ignoreLogs(['VirtualizedLists should never be nested']);
// Error-level console output is discarded on phones; the browser preview keeps
// it so that problems stay visible while testing.
if (Platform.OS !== 'web') console.error = () => {};

registerRootComponent(App);
