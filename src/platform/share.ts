import { Share } from 'react-native';

/** Opens the system share sheet with a message and a link; its outcome is not reported. */
export async function shareLink(message: string, url: string): Promise<void> {
  try {
    await Share.share({ message: url ? `${message}\n${url}` : message, url, title: message });
  } catch {
    // Dismissed or unavailable: nothing to tell the user.
  }
}
