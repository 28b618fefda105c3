/*
 * Turns the route parameters into a page source once per parameter change, then renders by its
 * mode: a PDF view, an empty view when refused, or a web view. Navigation is judged twice:
 * onShouldStartLoadWithRequest decides before a load, and onNavigationStateChange reacts to one
 * already reported. Either can send an address to the phone's browser.
 */
import React, { useMemo, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from '@/platform/webview';
import { PdfView } from '@/platform/pdf';
import { SafeAreaView } from '@/platform/safeArea';
import { logDev } from '@/app/utils';
import { useTheme } from '@/theme/useTheme';
import MainHeader from '../MainHeader/MainHeader';
import type { RootScreenProps } from '@/app/navigation/routes';
import { choosePageSource, decideRequest, shouldOpenOutside, type NavigationRequest, type WebViewPageParams } from './webViewSource';
import { TestIds } from '@/testIds';
import { getPlatformName } from '@/platform/device';

/** The screen of "webviewGlobal": the main header over a PDF, a packaged page or a web page. */
export default function WebViewPage({ route }: RootScreenProps<'webviewGlobal'>) {
  // Memoized so that absent parameters do not yield a new empty object on each render, which would
  // recompute page and give the web view a new source object.
  const params: WebViewPageParams = useMemo(() => route.params ?? {}, [route.params]);
  const { Common } = useTheme();
  const view = useRef<{ stopLoading: () => void } | null>(null);
  const page = useMemo(() => choosePageSource(params, getPlatformName()), [params]);

  const onNavigationStateChange = (nav: WebViewNavigation) => {
    if (shouldOpenOutside(nav as { url: string; navigationType?: string }, params.link)) {
      // By now the load is under way, so it is stopped here; otherwise the address would open both
      // in the web view and in the browser.
      view.current?.stopLoading();
      void Linking.openURL(nav.url).catch(() => {});
    }
  };

  const onShouldStartLoadWithRequest = (request: NavigationRequest) => {
    const decision = decideRequest(request, page.mode);
    // An address opened outside also returns false below, so it is not loaded here as well. A
    // rejected openURL is swallowed and the page stays as it was.
    if (decision === 'open-outside') void Linking.openURL(String(request.url)).catch(() => {});
    return decision === 'load';
  };

  let body: React.ReactNode;
  if (page.mode === 'pdf') {
    body = (
      <PdfView
        uri={page.uri}
        style={styles.fill}
        onLoadComplete={(pages) => logDev('pdf loaded', pages)}
        onPageChanged={(p) => logDev('pdf page', p)}
        onError={(error) => logDev('pdf error', error)}
        onPressLink={(url) => logDev('pdf link', url)}
      />
    );
  } else if (page.mode === 'refused') {
    body = <View testID={TestIds.webviewRefused} style={styles.fill} />;
  } else {
    // File access follows the chosen source, so it is on for packaged documents and off for web
    // pages. Access from file addresses to every origin stays off for both.
    body = (
      <WebView
        ref={view as any}
        testID={TestIds.webviewPage}
        style={styles.fill}
        source={page.source as any}
        originWhitelist={page.originWhitelist}
        allowFileAccess={page.allowFileAccess}
        allowFileAccessFromFileURLs={page.allowFileAccess}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        onNavigationStateChange={onNavigationStateChange}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      />
    );
  }

  return (
    <View style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView edges={['top']}>
        <View style={styles.header}>
          <MainHeader title={params.title ?? ''} isShowBack isDisableChangeLanguage />
        </View>
      </SafeAreaView>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
});
