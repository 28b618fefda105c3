// Test stand-in for the web view: a plain view that carries the props it was
// given (as `page`) so tests can read the source and drive navigation events.
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const stopLoading = jest.fn();
export const postMessage = jest.fn();

export const WebView = forwardRef<unknown, Record<string, any>>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({ stopLoading, postMessage, injectJavaScript: jest.fn(), reload: jest.fn(), goBack: jest.fn() }));
  return <View testID={props.testID} {...({ page: props } as object)} />;
});
export type WebViewNavigation = { url: string; navigationType?: string; loading?: boolean; title?: string; canGoBack?: boolean };
export type WebViewProps = Record<string, any>;
