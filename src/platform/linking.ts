import * as Linking from 'expo-linking';

/** Subscribes to links that reach the app while it runs; returns the unsubscribe function. */
export function subscribeToLinks(listener: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => sub.remove();
}

/** The link that started the app, if any. */
export async function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Hands a link to the system, which gives app links back to the app. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
