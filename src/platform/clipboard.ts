import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';
import { makeClipboard } from './clipboard.shared';

export { SECRET_CLIPBOARD_MS } from './clipboard.shared';

async function writeText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}

/** The clipboard's text, or "" when there is none or it cannot be read. */
export async function getClipboardText(): Promise<string> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return '';
  }
}

/**
 * Whether reading the clipboard raises no question to the user: Android reads
 * quietly; iOS asks whenever the text came from another app; a browser reads
 * quietly only once the page holds the clipboard-read permission.
 */
async function canReadQuietly(): Promise<boolean> {
  if (Platform.OS === 'android') return true;
  if (Platform.OS !== 'web') return false;
  try {
    const status = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

const clipboard = makeClipboard({ setText: writeText, getText: getClipboardText, canReadQuietly });

/** Puts text on the system clipboard (the browser's clipboard in the preview); false when refused. */
export const setClipboardText = clipboard.setText;

/**
 * Puts a secret (recovery phrase, private key, 2FA secret) on the clipboard
 * and takes it off again after a minute; false when refused.
 */
export const copySecret = clipboard.copySecret;
