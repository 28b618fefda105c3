// Browser preview: the web view is an iframe. Pages are sandboxed (scripts,
// forms and pop-ups only, no access to the app's own origin) and talk to the
// app through postMessage.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps, WebViewHandle } from './webviewProps';

export type { AppWebViewProps as WebViewProps, WebViewNavigation } from './webviewProps';

// Props the phone's web view takes beyond these have no iframe form and are ignored.
export const WebView = forwardRef<WebViewHandle, AppWebViewProps>(function WebView({ source, style, testID, onMessage }, ref) {
  // The iframe element (DOM types are not part of the app's type set).
  const frame = useRef<any>(null);
  useImperativeHandle(ref, () => ({
    stopLoading: () => {},
    postMessage: (data: string) => frame.current?.contentWindow?.postMessage(data, '*'),
  }));
  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: { source: unknown; data: unknown }) => {
      if (event.source === frame.current?.contentWindow && typeof event.data === 'string') onMessage({ nativeEvent: { data: event.data as string } });
    };
    const w = globalThis as any;
    w.addEventListener('message', listener);
    return () => w.removeEventListener('message', listener);
  }, [onMessage]);
  const src: { uri?: string; html?: string } = typeof source === 'object' && source ? source : {};
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: src.html === undefined ? src.uri : undefined,
        srcDoc: src.html,
        sandbox: 'allow-scripts allow-forms allow-popups',
        style: { border: 0, width: '100%', height: '100%' },
        title: 'page',
      })}
    </View>
  );
});
