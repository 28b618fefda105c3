import { AppState } from 'react-native';
import * as Updates from 'expo-updates';

let running: Promise<void> | null = null;

/**
 * One over-the-air check: a found update is fetched and the app restarts into
 * it at once. The update service verifies the code signature of what it
 * downloads (configured at build time); a build without signing has updates
 * switched off. Failures (no network, no service) are silent.
 */
export function checkAndInstallUpdate(): Promise<void> {
  // A check asked for while one runs (the first return to the foreground at
  // start) joins it instead of fetching the update a second time.
  if (!running) running = checkOnce().finally(() => (running = null));
  return running;
}

async function checkOnce(): Promise<void> {
  try {
    if (!Updates.isEnabled) return;
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) await Updates.reloadAsync();
  } catch {
    // The app runs on with the scripts it has.
  }
}

/** Checks again each time the app returns to the foreground; returns the unsubscribe function. */
export function checkUpdatesOnResume(): () => void {
  let previous = AppState.currentState;
  const sub = AppState.addEventListener('change', (next) => {
    if (next === 'active' && previous !== 'active') void checkAndInstallUpdate();
    previous = next;
  });
  return () => sub.remove();
}

/** Starts the app's scripts afresh; false when this build cannot reload itself. */
export async function restartApp(): Promise<boolean> {
  try {
    await Updates.reloadAsync();
    return true;
  } catch {
    return false;
  }
}
