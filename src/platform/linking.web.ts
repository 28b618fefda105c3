/**
 * The browser preview has no app scheme registered with a system, so app
 * links travel inside the page: a link opened by the app itself ("app://" or
 * "kestrova://") is delivered straight to the subscribers, as the phone would
 * hand it back, and the link that started the app is the page address's
 * `link` query field. Any other address opens in a new browser tab.
 */
const APP_SCHEMES = ['app://', 'kestrova://'];
const listeners = new Set<(url: string) => void>();

function isAppLink(url: string): boolean {
  return APP_SCHEMES.some((s) => url.startsWith(s));
}

export function subscribeToLinks(listener: (url: string) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export async function getInitialLink(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  try {
    return new URL(window.location.href).searchParams.get('link');
  } catch {
    return null;
  }
}

export async function openLink(url: string): Promise<void> {
  if (isAppLink(url)) {
    setTimeout(() => listeners.forEach((l) => l(url)), 0);
    return;
  }
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
}
