import { Share } from 'react-native';
import type { ShareOutcome } from './shareApi';

export type { ShareOutcome };

/**
 * Opens the system share sheet with a message and a link; what the user picks
 * there is not reported ('sheet' once the sheet closed, shared or dismissed).
 * Without a message the link is the whole text.
 */
export async function shareLink(message: string, url: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: url && message ? `${message}\n${url}` : message || url, url, title: message });
    return 'sheet';
  } catch {
    // Dismissed or unavailable: nothing to tell the user.
    return 'none';
  }
}
