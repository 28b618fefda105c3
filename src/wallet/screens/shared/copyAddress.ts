import { setClipboardText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';

/** Puts the whole text on the clipboard and confirms with a short toast. */
export async function copyWithToast(text: string, toast: string): Promise<void> {
  if (await setClipboardText(text)) showToast(toast);
}
