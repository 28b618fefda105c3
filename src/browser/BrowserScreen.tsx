/*
 * Shows web pages in a web view with a wallet provider injected, next to a tab list, a history and
 * an approval sheet. Messages from the page are checked against the address on screen and go to a
 * BackgroundBridge, which may return a request that the user must approve or reject. At most one
 * approval waits at a time; a new one, a history change or a new page load answers the old one
 * with a refusal. The active tab in the store decides which address is loaded, while the address
 * really on screen is followed separately as the user navigates.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import type { RootState } from '@/app/store';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { back } from '@/app/navigation/NavigationService';
import { OS } from '@/app/config/Config';
import { SafeAreaView } from '@/platform/safeArea';
import { WebView } from '@/platform/webview';
import { captureScreenJpeg } from '@/platform/screenCapture';
import type { WebViewHandle } from '@/platform/webviewProps';
import { create_UUID } from '@/wallet/engine/chains/format';
import { web3Controllers } from '@/wallet/engine/controllers/web3Controllers';
import { type ModalRef } from '@/components/hooks/modalRef';
import {
  activeTabSeletor,
  chainIdDappInjectedSelector,
  closeAllTab,
  movePreviewImages,
  newTab,
  tabsSelector,
  trustedDappInjectSelector,
  updateTab,
  type BrowserTab,
} from './browserSlice';
import { BackgroundBridge, originOf } from './bridge/BackgroundBridge';
import type { BridgeApproval, BridgeMessage } from './bridge/types';
import {
  BrowserError,
  HeaderBrowser,
  ProgressBarWebView,
  Tabs,
  ToolbarWebView,
  type BrowserMode,
  type NavigationFlags,
} from './components/BrowserChrome';
import RequestTrasactionModalRef from './components/RequestTrasactionModalRef';
import HistoryModalRef from './components/HistoryModalRef';
import { providerWithChain } from './provider/inpageProvider';
import { keepPreview, preparePreviewFolder } from './tabPreviews';
import { JS_WEBVIEW_URL } from './provider/urlChangeListener';
import { BrowserIds } from './testIds';
import { onAndroid } from '@/platform/system';

/**
 * Sites see the user agent of an ordinary phone browser, matching the platform, instead of the web
 * view's own.
 */
export const USER_AGENT = onAndroid()
  ? 'Mozilla/5.0 (Linux; Android 10; Android SDK built for x86 Build/OSM1.180201.023) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/77.0.3865.92 Mobile Safari/537.36'
  : 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/112.0.5615.46 Mobile/15E148 Safari/604.1';

/** How long after a new approval shows an approve tap is ignored, so a tap meant for the old one cannot approve it. */
export const APPROVE_GUARD_MS = 600;
/** How long the toolbar menu takes to go away. */
const MENU_CLOSE_MS = 400;

/**
 * The current time in milliseconds, rounded down to a full second: 5789 becomes 5000.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000) * 1000;

/**
 * Half the screen less 32 units, worked out once when the module loads. A screen 375 wide gives
 * 155.5, and off Android a height of 155.5 × 1.81, about 281.
 */
const PREVIEW_WIDTH = OS.Width / 2 - 32;
/** The size of a tab's preview picture. */
export const PREVIEW = { width: PREVIEW_WIDTH, height: PREVIEW_WIDTH * (onAndroid() ? 1.48 : 1.81), quality: 0.1 };

/**
 * State holds what is drawn; refs hold what the callbacks must read at its latest value without
 * waiting for a render. The page's handlers, the sheet's buttons and the bridge all meet in these
 * refs.
 */
export default function BrowserScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const activeTab = useAppSelector(activeTabSeletor);
  const tabs = useAppSelector(tabsSelector);
  const chainId = useAppSelector(chainIdDappInjectedSelector);
  const [mode, setMode] = useState<BrowserMode>('active');
  const [address, setAddress] = useState('');
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);
  const [nav, setNav] = useState<NavigationFlags>({ canGoBack: false, canGoForward: false, loading: false });
  const [pending, setPending] = useState<BridgeApproval>();
  // The same approval as `pending`, readable at once inside callbacks. Both are written only
  // through setApproval, which keeps them equal.
  const pendingRef = useRef<BridgeApproval>(undefined);
  const shownAt = useRef(0);
  const webview = useRef<WebViewHandle>(null);
  const bridge = useRef<BackgroundBridge>(undefined);
  // Set after the first finished load, so the extra injection of the listener happens once while
  // this screen lives.
  const listenerInjected = useRef(false);
  // The address the web view is really at, updated on navigation. `address` is only what it was
  // told to load, so origin checks must use this one.
  const currentUrl = useRef('');
  // Goes up with every page load. The bridge reads it through pageToken and can tell one page from
  // the next, even at the same address.
  const pageSerial = useRef(0);
  const sheet = useRef<ModalRef>(null);
  const historySheet = useRef<ModalRef>(null);
  // The provider starts on the pages' chain as it is when the screen opens.
  const [injected] = useState(() => `${JS_WEBVIEW_URL} ${providerWithChain(chainId)}`);

  // The cleanup cancels a load that has not started, so switching tabs twice within 200 ms loads
  // only the last one. A tab without an address gets the default page.
  useEffect(() => {
    const timer = setTimeout(() => {
      const next = activeTab?.url || OS.DefaultURL;
      currentUrl.current = next;
      setAddress(next);
    }, 200);
    return () => clearTimeout(timer);
  }, [activeTab?.url]);

  useEffect(() => {
    // Without tabs there is nothing to show, so closing the last one leaves the screen.
    if (tabs.length === 0) back();
  }, [tabs.length]);

  // The pictures folder is made when missing, pictures of tabs closed since are deleted, and
  // tabs whose pictures now lie at a new address of the documents directory follow them.
  useEffect(() => {
    // The tabs are read straight from the store, not through a selector, so this runs on opening
    // and not on every tab change. An empty result means no picture moved and nothing is
    // dispatched.
    void preparePreviewFolder(Object.values(store.getState().browser.detailTabs)).then((moved) => {
      if (Object.keys(moved).length > 0) dispatch(movePreviewImages(moved));
    });
  }, [dispatch, store]);

  // Creates the bridge on first use and keeps it for the life of the screen. The chain and the
  // connected sites are read from the store at that moment, as its starting values.
  const getBridge = useCallback(() => {
    if (!bridge.current) {
      const state = store.getState();
      bridge.current = new BackgroundBridge({
        webviewRef: webview,
        chainId: chainIdDappInjectedSelector(state),
        walletController: web3Controllers.wallet,
        connectedSites: trustedDappInjectSelector(state),
        // A function rather than a number, so the bridge gets the count at the time it asks and
        // not the one from its creation.
        pageToken: () => pageSerial.current,
      });
    }
    return bridge.current;
  }, [store]);

  // The only place that changes the waiting approval. A new one restarts the guard time; clearing
  // leaves the time alone, since approving needs an approval anyway.
  const setApproval = useCallback((next: BridgeApproval | undefined) => {
    pendingRef.current = next;
    setPending(next);
    if (next) shownAt.current = Date.now();
  }, []);

  /** Answers a waiting approval with a refusal, when it is replaced or dropped. */
  const refuseWaiting = useCallback(() => {
    // Does nothing when no approval waits. It does not clear the approval itself, so each caller
    // must follow it with setApproval, or the same request could be answered again.
    const waiting = pendingRef.current;
    if (waiting) void getBridge().onExecute(waiting.messageData, true, waiting.hostname);
  }, [getBridge]);

  // Handles one message from the page. A message with a `name` goes to the bridge, even if its
  // type is 'NAV_CHANGE'; one without a name can only update the details of the active tab.
  const onMessage = useCallback(
    async (event: { nativeEvent: { data: string; url?: string } }) => {
      let message: BridgeMessage;
      try {
        message = JSON.parse(event.nativeEvent.data);
      } catch {
        return;
      }
      // JSON.parse also accepts texts such as 'null' or '5', which are no messages, so the shape
      // is checked before a field is read.
      if (!message || typeof message !== 'object' || (!message.type && !message.name)) return;
      // Only the main page, at the address the screen shows, may speak.
      const sender = originOf(event.nativeEvent.url);
      // Compares scheme, host and port. A sender without a usable origin is dropped too, so two
      // missing origins never count as equal.
      if (!sender || sender !== originOf(currentUrl.current)) return;
      try {
        if (message.name) {
          const result = await getBridge().onMessage(message, currentUrl.current);
          if (result.transaction) {
            // Must come before setApproval: it reads the waiting approval from the ref, which the
            // next line overwrites. In the other order the new request would be refused and the
            // old one left without an answer.
            refuseWaiting();
            setApproval(result.transaction);
            sheet.current?.showModal();
          } else if (result.shouldSetUndefined && pendingRef.current) {
            refuseWaiting();
            setApproval(undefined);
          }
          return;
        }
        if (message.type === 'NAV_CHANGE') {
          const payload = (message.payload ?? {}) as { url?: string; title?: string; icon?: string };
          const tab = store.getState().browser.activeTab;
          // Here the full address has to match, not just the origin, so a late report from a page
          // already left cannot rename the tab.
          if (tab && payload.url === currentUrl.current) {
            // The old icon is taken out first, so a page that reports none does not keep the icon
            // of the page before it.
            const { icon: _icon, ...rest } = tab;
            dispatch(
              updateTab({
                data: { ...rest, url: payload.url, title: payload.title, ...(payload.icon ? { icon: payload.icon } : {}), date: nowSeconds() },
              }),
            );
          }
        }
      } catch {
        // A failing message is dropped; the page keeps what was answered so far.
      }
    },
    [dispatch, getBridge, refuseWaiting, setApproval, store],
  );

  const onApprove = useCallback(() => {
    const approval = pendingRef.current;
    // A tap 300 ms after the sheet's content changed is ignored, one at 600 ms counts. The time
    // comes from a ref, so it is right even before the next render.
    if (!approval || Date.now() - shownAt.current < APPROVE_GUARD_MS) return;
    // Dropped before it runs, so a second tap cannot carry it out twice.
    setApproval(undefined);
    sheet.current?.closeModal();
    // The host is the one stored with the approval, so the answer belongs to the site that asked.
    // `false` means approved, and only this call passes the approval itself.
    void getBridge().onExecute(approval.messageData, false, approval.hostname, approval);
  }, [getBridge, setApproval]);

  // There is no guard time here: a hasty tap can at worst refuse a request. Clearing first keeps a
  // second tap from answering twice.
  const onReject = useCallback(() => {
    const approval = pendingRef.current;
    if (!approval) return;
    setApproval(undefined);
    sheet.current?.closeModal();
    void getBridge().onExecute(approval.messageData, true, approval.hostname);
  }, [getBridge, setApproval]);

  // The tab list opens also when the picture cannot be taken; the tab then keeps its old preview.
  const onChangeMode = useCallback(async () => {
    // From the list the button only goes back to the page; no picture is taken, as it would show
    // the list.
    if (mode === 'list') {
      setMode('active');
      return;
    }
    try {
      const capture = await captureScreenJpeg(PREVIEW);
      const tab = store.getState().browser.activeTab;
      if (tab) {
        const previewImage = await keepPreview(capture, tab.id, tab.previewImage);
        // Read again because capturing and saving take time. Spreading the current tab keeps a
        // title that arrived meanwhile, and the id check keeps the picture off another tab if the
        // user has switched.
        const current = store.getState().browser.activeTab;
        if (current?.id === tab.id) dispatch(updateTab({ data: { ...current, previewImage, date: nowSeconds() } }));
      }
    } catch {
      // No preview this time.
    }
    setMode('list');
  }, [dispatch, mode, store]);

  // A site opened again is a new tab, without the picture of the tab it was visited in.
  const onOpenHistory = useCallback(
    ({ previewImage: _picture, ...entry }: BrowserTab) => dispatch(newTab({ data: { ...entry, id: create_UUID(), date: nowSeconds() } })),
    [dispatch],
  );

  // Creating a tab from the list also closes the list, so the page area comes into view.
  const onCreateTab = useCallback(() => {
    dispatch(newTab({ data: { id: create_UUID(), url: OS.DefaultURL, date: nowSeconds() } }));
    setMode('active');
  }, [dispatch]);

  // The web view is mounted once an address is known and stays mounted under the tab list, which
  // is drawn over it. Opening the list therefore does not reload the page.
  return (
    <SafeAreaView style={styles.screen} testID={BrowserIds.browserScreen}>
      <HeaderBrowser mode={mode} />
      <View style={styles.page}>
        {address ? (
          <WebView
            ref={webview as never}
            testID={BrowserIds.browserWebView}
            source={{ uri: address }}
            style={styles.page}
            injectedJavaScriptBeforeContentLoaded={injected}
            userAgent={USER_AGENT}
            onMessage={onMessage}
            onLoadStart={() => {
              // A new page begins: the bridge sees a new token, and progress and error belong to
              // the page before.
              pageSerial.current += 1;
              setProgress(0);
              setFailed(false);
              // The page that asked is going away, so its request is refused rather than left open
              // on top of the next page.
              if (pendingRef.current) {
                refuseWaiting();
                setApproval(undefined);
              }
            }}
            onLoadProgress={(e) => setProgress(e.nativeEvent.progress)}
            onLoadEnd={() => {
              if (!listenerInjected.current) {
                listenerInjected.current = true;
                webview.current?.injectJavaScript?.(JS_WEBVIEW_URL);
              }
            }}
            onError={() => setFailed(true)}
            onContentProcessDidTerminate={() => webview.current?.reload?.()}
            onNavigationStateChange={(s) => {
              // An event without an address keeps the last known one; clearing it would make every
              // following message fail the origin check.
              if (s.url) currentUrl.current = s.url;
              setNav({ canGoBack: !!s.canGoBack, canGoForward: !!s.canGoForward, loading: !!s.loading });
            }}
          />
        ) : null}
        {failed ? <BrowserError onTryAgain={() => webview.current?.reload?.()} /> : null}
        {mode === 'active' ? <ProgressBarWebView progress={progress} /> : null}
        {mode === 'list' ? (
          <View style={styles.list}>
            {tabs.length > 0 ? (
              <Tabs onActiveTab={() => setMode('active')} />
            ) : (
              <Text testID={BrowserIds.browserEmptyTabs}>{t('DappBrowserSCreen.emptyTabsLabel')}</Text>
            )}
          </View>
        ) : null}
      </View>
      <ToolbarWebView
        mode={mode}
        stateNavigation={nav}
        onReload={() => webview.current?.reload?.()}
        onBack={() => webview.current?.goBack?.()}
        onForward={() => webview.current?.goForward?.()}
        onCloseAllTab={() => dispatch(closeAllTab())}
        onCreateTab={onCreateTab}
        onChangeMode={() => void onChangeMode()}
        onDone={() => setMode('active')}
        // After the menu has closed: one modal cannot open while another is still going away.
        onHistory={() => setTimeout(() => historySheet.current?.showModal(), MENU_CLOSE_MS)}
      />
      <HistoryModalRef ref={historySheet} onOpen={onOpenHistory} />
      <RequestTrasactionModalRef
        ref={sheet}
        chainId={chainId}
        activeTab={activeTab}
        transaction={pending}
        onApprove={onApprove}
        onReject={onReject}
      />
    </SafeAreaView>
  );
}

/**
 * `list` is positioned absolutely on all four sides, so it covers the page instead of pushing it
 * aside, and its white background hides what lies beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
  list: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
});
