/** Test stand-in for the clipboard: records every text put on it; it reads quietly, as on Android. */
import { makeClipboard } from '@/platform/clipboard.shared';

export const clipboardFake = { written: [] as string[], text: '' };

const clipboard = makeClipboard({
  setText: async (text) => {
    clipboardFake.written.push(text);
    clipboardFake.text = text;
    return true;
  },
  getText: async () => clipboardFake.text,
  canReadQuietly: async () => true,
});

export const setClipboardText = clipboard.setText;
export const copySecret = clipboard.copySecret;
export const clearLeftoverSecret = clipboard.clearLeftover;
export { SECRET_CLIPBOARD_MS } from '@/platform/clipboard.shared';

export async function getClipboardText(): Promise<string> {
  return clipboardFake.text;
}

export function resetClipboardFake(): void {
  clipboard.dropPending();
  clipboardFake.written.length = 0;
  clipboardFake.text = '';
}
