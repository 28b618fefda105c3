// Test stand-in for the web view: a plain view that carries the props it was
// given (as `page`) so tests can read the source and drive navigation events.
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const stopLoading = jest.fn();
export const postMessage = jest.fn();

import type { AppWebViewProps, WebViewHandle } from './webviewProps';

export const WebView = forwardRef<WebViewHandle, AppWebViewProps>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({ stopLoading, postMessage, injectJavaScript: jest.fn(), reload: jest.fn(), goBack: jest.fn() }));
  return <View testID={props.testID} {...({ page: props } as object)} />;
});
export type { AppWebViewProps as WebViewProps, WebViewNavigation } from './webviewProps';
