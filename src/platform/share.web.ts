import { setClipboardText } from './clipboard';
import type { ShareOutcome } from './shareApi';

export type { ShareOutcome };

/**
 * The browser preview has no system share sheet: the link (the message when
 * there is none) goes on the clipboard, and the caller says it was copied.
 */
export async function shareLink(message: string, url: string): Promise<ShareOutcome> {
  return (await setClipboardText(url || message)) ? 'copied' : 'none';
}
