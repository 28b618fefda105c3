import type { BrowserTabResult } from './browserTabApi';

export type { BrowserTabResult };

// The browser preview has no in-app browser tab; callers fall back to the app's own web page screen.
export async function isInAppBrowserAvailable(): Promise<boolean> {
  return false;
}

export function openInAppBrowser(_link: string): Promise<BrowserTabResult> {
  return Promise.reject(new Error('No in-app browser tab in the browser preview'));
}
