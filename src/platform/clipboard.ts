import * as Clipboard from 'expo-clipboard';
import { NativeModules, Platform } from 'react-native';
import { makeClipboard, type SecretRecordStore } from './clipboard.shared';
import { getGenericPassword, resetGenericPassword, setGenericPassword } from './secureStore';

export { SECRET_CLIPBOARD_MS } from './clipboard.shared';

async function writeText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}

/** The app's own Android module (plugins/withSensitiveClipboard.js) that copies with the system's sensitive mark. */
interface SensitiveClipboard {
  setSensitiveText(text: string): Promise<boolean>;
}

/**
 * Copies a secret. On Android it is marked sensitive, so the copy preview and
 * keyboards show dots; elsewhere, or in a build without the module, a plain copy.
 */
async function writeSecret(text: string): Promise<boolean> {
  const sensitive = Platform.OS === 'android' ? (NativeModules.SensitiveClipboard as SensitiveClipboard | undefined) : undefined;
  if (!sensitive) return writeText(text);
  try {
    return await sensitive.setSensitiveText(text);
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

/** The secure-store record of the secret on the clipboard: its digest as the user name, its deadline as the password. */
const CLEAR_RECORD = 'clipboardClear';
const secretRecord: SecretRecordStore = {
  save: async ({ digest, deadline }) => void (await setGenericPassword(CLEAR_RECORD, digest, String(deadline))),
  load: async () => {
    const found = await getGenericPassword(CLEAR_RECORD);
    return found ? { digest: found.username, deadline: Number(found.password) } : undefined;
  },
  remove: async () => void (await resetGenericPassword(CLEAR_RECORD)),
};

const clipboard = makeClipboard({
  setText: writeText,
  setSecretText: writeSecret,
  getText: getClipboardText,
  canReadQuietly,
  record: secretRecord,
});

/** Puts text on the system clipboard (the browser's clipboard in the preview); false when refused. */
export const setClipboardText = clipboard.setText;

/**
 * Puts a secret (recovery phrase, private key, 2FA secret) on the clipboard
 * and takes it off again after a minute; false when refused.
 */
export const copySecret = clipboard.copySecret;

/** At start: clears a secret that a copy before the app stopped left on the clipboard past its minute. */
export const clearLeftoverSecret = clipboard.clearLeftover;
