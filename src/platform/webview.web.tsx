// Browser preview: the web view is an iframe that talks to the app through
// postMessage. Pages of the app's own origin stay in an opaque sandbox (no
// access to the app); pages of other origins keep their origin, so that the
// app can tell which site a message comes from. Messages are taken only from
// the frame, with the sender's origin; answers go to the frame's origin only.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps, WebViewHandle } from './webviewProps';

export type { AppWebViewProps as WebViewProps, WebViewNavigation } from './webviewProps';

function originOf(uri: string | undefined): string | null {
  if (!uri) return null;
  try {
    const base = (globalThis as { location?: { href: string } }).location?.href;
    const origin = new URL(uri, base).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

const appOrigin = () => (globalThis as { location?: { origin?: string } }).location?.origin ?? '';

// Props the phone's web view takes beyond these have no iframe form and are ignored.
export const WebView = forwardRef<WebViewHandle, AppWebViewProps>(function WebView(
  { source, style, testID, onMessage, onLoadStart, onLoadEnd, onLoadProgress, onNavigationStateChange },
  ref,
) {
  // The iframe element (DOM types are not part of the app's type set).
  const frame = useRef<any>(null);
  const src: { uri?: string; html?: string } = typeof source === 'object' && source ? source : {};
  const pageOrigin = src.html === undefined ? originOf(src.uri) : null;
  const ownOrigin = !pageOrigin || pageOrigin === appOrigin();
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {},
      postMessage: (data: string) => {
        if (pageOrigin && !ownOrigin) frame.current?.contentWindow?.postMessage(data, pageOrigin);
      },
      injectJavaScript: () => {},
      reload: () => {
        if (frame.current && src.uri) frame.current.src = src.uri;
      },
      goBack: () => {},
      goForward: () => {},
    }),
    [pageOrigin, ownOrigin, src.uri],
  );
  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: { source: unknown; data: unknown; origin: string }) => {
      if (event.source !== frame.current?.contentWindow || typeof event.data !== 'string') return;
      onMessage({ nativeEvent: { data: event.data as string, url: event.origin } });
    };
    const w = globalThis as any;
    w.addEventListener('message', listener);
    return () => w.removeEventListener('message', listener);
  }, [onMessage]);
  useEffect(() => {
    if (src.uri) onLoadStart?.();
    // A new address is a new load.
  }, [src.uri]); // eslint-disable-line react-hooks/exhaustive-deps
  const loaded = () => {
    onLoadProgress?.({ nativeEvent: { progress: 1 } });
    onLoadEnd?.();
    onNavigationStateChange?.({ url: src.uri ?? '', loading: false, canGoBack: false, canGoForward: false });
  };
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: src.html === undefined ? src.uri : undefined,
        srcDoc: src.html,
        sandbox: ownOrigin ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-forms allow-popups allow-same-origin',
        style: { border: 0, width: '100%', height: '100%' },
        title: 'page',
        onLoad: loaded,
      })}
    </View>
  );
});
