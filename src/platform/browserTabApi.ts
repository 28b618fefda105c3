// What the in-app browser tab adapter gives, alike on the phone and in the browser preview.
import type { WebBrowserResult } from 'expo-web-browser';
import type * as Phone from './browserTab';
import type * as Browser from './browserTab.web';
import type { FormsOf } from './parity';

export type BrowserTabResult = WebBrowserResult;

export interface BrowserTabApi {
  isInAppBrowserAvailable(): Promise<boolean>;
  openInAppBrowser(link: string): Promise<BrowserTabResult>;
}

export type BrowserTabForms = FormsOf<BrowserTabApi, [typeof Phone, typeof Browser]>;
