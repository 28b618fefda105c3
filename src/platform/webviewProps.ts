// The props of the web view as the app passes them, alike on the phone, in the browser preview and in tests.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebView as Phone } from './webview';
import type { WebView as Browser } from './webview.web';
import type { WebView as TestStandIn } from './webview.fake';
import type { Holds, PropsAcceptedBy } from './parity';

/** A navigation of the page, as the app reads it. */
export interface WebViewNavigation {
  url: string;
  navigationType?: string;
  loading?: boolean;
  title?: string;
  canGoBack?: boolean;
  canGoForward?: boolean;
}

export interface AppWebViewProps {
  source?: { uri: string } | { html: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** `url` is the address (in the browser preview: the origin) of the frame that sent the message. */
  onMessage?: (event: { nativeEvent: { data: string; url?: string } }) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  /** Run before each page's content (main frame only); the preview's pages load their scripts themselves. */
  injectedJavaScriptBeforeContentLoaded?: string;
  userAgent?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onLoadProgress?: (event: { nativeEvent: { progress: number } }) => void;
  onError?: () => void;
}

/** What the app calls on a web view it holds. */
export interface WebViewHandle {
  stopLoading(): void;
  postMessage(data: string): void;
  injectJavaScript?(script: string): void;
  reload?(): void;
  goBack?(): void;
  goForward?(): void;
}

export type WebViewForms = Holds<
  PropsAcceptedBy<AppWebViewProps & React.RefAttributes<WebViewHandle>, [typeof Phone, typeof Browser, typeof TestStandIn]>
>;
