import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import type { BrowserTabResult } from './browserTabApi';

export type { BrowserTabResult };

/** Whether the phone can show an in-app browser tab (Android needs a browser with custom-tab support). */
export async function isInAppBrowserAvailable(): Promise<boolean> {
  if (Platform.OS === 'ios') return true;
  if (Platform.OS !== 'android') return false;
  try {
    const { browserPackages, defaultBrowserPackage } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return Boolean(defaultBrowserPackage) || browserPackages.length > 0;
  } catch {
    return false;
  }
}

/**
 * Opens `link` in an in-app browser tab: a "close" button, no reader mode,
 * full screen; on iOS the bar does not collapse, on Android the address bar
 * hides on scroll; no default share item.
 */
export function openInAppBrowser(link: string): Promise<BrowserTabResult> {
  return WebBrowser.openBrowserAsync(link, {
    dismissButtonStyle: 'close',
    readerMode: false,
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    enableBarCollapsing: Platform.OS === 'android',
    enableDefaultShareMenuItem: false,
    showTitle: true,
  });
}
