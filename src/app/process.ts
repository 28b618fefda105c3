import { LogBox } from 'react-native';
import { ensureEntryHandlers } from './entryHandlers';
import { checkAndInstallUpdate, checkUpdatesOnResume } from '../platform/updates';
import { inBrowser } from '@/platform/system';

/**
 * Process-wide set-up, once, before the app's root component first renders:
 * push and notification handlers (on phones the entry has registered them
 * already), the over-the-air update check and the console settings.
 */
export function startProcess(): void {
  // Push and notification handlers, before any screen of the app exists.
  ensureEntryHandlers();

  // Over-the-air updates: one check now, then on every return to the foreground.
  void checkAndInstallUpdate();
  checkUpdatesOnResume();

  LogBox.ignoreLogs(['VirtualizedLists should never be nested']);
  // Error-level console output is discarded on phones; the browser preview keeps
  // it so that problems stay visible while testing.
  if (!inBrowser()) console.error = () => {};
}
