/** Test stand-in for app links: tests deliver links by hand. */
const listeners = new Set<(url: string) => void>();
export const linkingFake = { initial: null as string | null, opened: [] as string[] };
export function subscribeToLinks(listener: (url: string) => void): () => void {
  listeners.add(listener);
  // The set holds a listener once however often it is added, so one unsubscribe ends every
  // subscription of that same function.
  return () => {
    listeners.delete(listener);
  };
}
/**
 * Reading does not use the link up: repeated calls return it until a test changes or resets it.
 */
export async function getInitialLink(): Promise<string | null> {
  return linkingFake.initial;
}
export async function openLink(url: string): Promise<void> {
  linkingFake.opened.push(url);
}
export function deliverLink(url: string): void {
  listeners.forEach((l) => l(url));
}
export function resetLinkingFake(): void {
  listeners.clear();
  linkingFake.initial = null;
  linkingFake.opened.length = 0;
}
