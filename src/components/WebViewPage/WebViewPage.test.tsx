/*
 * Tests the web page screen at three levels: the pure functions that choose a source and judge a
 * navigation, the rendered screen with a fake web view, and the screen with the library's real iOS
 * and Android web views. In the last group, request plays the native side: it sends a navigation
 * event and reads the recorded answer, while spies on Linking show what was handed to the system.
 * The shared mockWebView.kind selects the implementation, so it has to be set before a screen is
 * rendered.
 */
import { Linking, Platform } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { choosePageSource, cleanFileName, shouldOpenOutside } from './webViewSource';
import WebViewPage from './WebViewPage';
import { TestIds } from '@/testIds';

// The page's web view: the props-carrying stand-in, or the real web view of
// either platform, so that navigation requests arrive as the library delivers
// them (its own origin check included) and its answer to the native side can
// be read.
const mockWebView = { kind: 'fake' as 'fake' | 'ios' | 'android' };
// Jest hoists this call above the imports, and the "mock" prefix is what lets the factory refer to
// mockWebView. The variable is read at render time, not when the factory runs, so a test can
// switch implementations. forwardRef passes the page's ref on, which the page needs for
// stopLoading.
jest.mock('../../platform/webview', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  const impl = {
    fake: jest.requireActual('../../platform/webview.fake').WebView,
    ios: jest.requireActual('react-native-webview/src/WebView.ios').default,
    android: jest.requireActual('react-native-webview/src/WebView.android').default,
  };
  return { WebView: forwardRef((props: object, ref: unknown) => createElement(impl[mockWebView.kind], { ...props, ref })) };
});
// The real web views report their load decision through this native module. Replacing it with a
// jest.fn turns that decision into a recorded call which request can look up.
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn(async () => false) },
}));
const nativeModule = () => require('react-native-webview/src/NativeRNCWebViewModule').default as { shouldStartLoadWithLockIdentifier: jest.Mock };

describe('page source', () => {
  // The rows cover other schemes, an empty and an absent link, and an object whose uri is https:
  // in web mode the link itself has to be a string.
  it.each([
    ['javascript:alert(1)'],
    ['file:///data/data/app/secret.db'],
    ['intent://x#Intent;end'],
    ['data:text/html,<b>x</b>'],
    ['ftp://example.invalid/a'],
    [''],
    [undefined],
    [{ uri: 'https://example.invalid' }],
  ])('refuses the link %p in web mode', (link) => {
    expect(choosePageSource({ link }, 'android')).toEqual({ mode: 'refused' });
    expect(choosePageSource({ link }, 'ios')).toEqual({ mode: 'refused' });
  });

  it('takes http and https addresses without file access', () => {
    expect(choosePageSource({ link: 'https://news.example.invalid/a?b=1' }, 'android')).toEqual({
      mode: 'web',
      source: { uri: 'https://news.example.invalid/a?b=1' },
      allowFileAccess: false,
      originWhitelist: ['*'],
    });
    expect(choosePageSource({ link: 'http://127.0.0.1:8080/' }, 'ios').mode).toBe('web');
  });

  // The https link is ignored here, because on Android a valid file name decides the source before
  // the link is looked at.
  it('on Android a clean file name opens the packaged document with file access', () => {
    expect(choosePageSource({ fileName: 'eula_policy.html', link: 'https://x.example.invalid' }, 'android')).toMatchObject({
      mode: 'packaged',
      source: { uri: 'file:///android_asset/files/eula_policy.html' },
      allowFileAccess: true,
    });
  });

  it.each([
    '../secret.html',
    '..\\x',
    'a/b.html',
    '.',
    '..',
    '',
    5,
    '..%2F..%2Fdatabases%2Fwallet.db',
    '%2e%2e%2fx',
    'eula_policy.html?x=1',
    'eula_policy.html#top',
    'a\u0000b.html',
  ])('the file name %p counts as absent', (fileName) => {
    // A rejected name does not refuse the page. The chooser carries on as if no name were given,
    // so the valid https link opens in web mode, without file access.
    expect(cleanFileName(fileName)).toBeNull();
    expect(choosePageSource({ fileName, link: 'https://x.example.invalid/' }, 'android')).toMatchObject({
      mode: 'web',
      source: { uri: 'https://x.example.invalid/' },
    });
  });

  it('on iOS the link is the packaged page itself', () => {
    const doc = { html: '<p>terms</p>' };
    expect(choosePageSource({ fileName: 'terms.html', link: doc }, 'ios')).toMatchObject({ mode: 'packaged', source: doc, allowFileAccess: true });
    // Off Android the file name only permits a packaged page; the link must supply it. An object
    // with an https uri is not a packaged resource, and not being a string it is no web address
    // either, so nothing is left to load.
    expect(choosePageSource({ fileName: 'terms.html', link: { uri: 'https://x.example.invalid' } }, 'ios')).toEqual({ mode: 'refused' });
  });

  it('the PDF mode wins over a file name and needs a web address', () => {
    expect(choosePageSource({ isPdfLink: true, fileName: 'terms.html', link: 'https://d.example.invalid/a.pdf' }, 'android')).toEqual({
      mode: 'pdf',
      uri: 'https://d.example.invalid/a.pdf',
    });
    // The PDF branch returns before file names are considered, so a bad address there is refused
    // instead of falling through to another mode.
    expect(choosePageSource({ isPdfLink: true, link: 'file:///etc/passwd' }, 'android')).toEqual({ mode: 'refused' });
  });

  // Only the first row meets every condition: a different address, a click and a web scheme. The
  // second is the page's own address, the next two are not clicks, and the last is not http or
  // https.
  it.each([
    [{ url: 'https://other.example.invalid/', navigationType: 'click' }, true],
    [{ url: 'https://page.example.invalid/', navigationType: 'click' }, false],
    [{ url: 'https://other.example.invalid/', navigationType: 'other' }, false],
    [{ url: 'https://other.example.invalid/' }, false],
    [{ url: 'javascript:void(0)', navigationType: 'click' }, false],
  ])('navigation %j leaves for the browser: %p', (nav, expected) => {
    expect(shouldOpenOutside(nav, 'https://page.example.invalid/')).toBe(expected);
  });
});

describe('WebViewPage', () => {
  it('shows the header with a back button and no language switch over the page', () => {
    renderScreen(WebViewPage, { route: 'webviewGlobal', params: { title: 'Guide', link: 'https://page.example.invalid/' } });
    expect(screen.getByTestId(TestIds.headerBack)).toBeTruthy();
    expect(screen.queryByTestId(TestIds.headerLanguage)).toBeNull();
    const page = screen.getByTestId(TestIds.webviewPage).props.page;
    expect(page.source).toEqual({ uri: 'https://page.example.invalid/' });
    expect(page.allowFileAccess).toBe(false);
  });

  it('refuses a non-http address and loads nothing', () => {
    renderScreen(WebViewPage, { route: 'webviewGlobal', params: { title: '', link: 'file:///sdcard/x.html' } });
    expect(screen.queryByTestId(TestIds.webviewPage)).toBeNull();
    expect(screen.getByTestId(TestIds.webviewRefused)).toBeTruthy();
  });
});

describe.each(['ios', 'android'] as const)('navigation requests of the real web view on %s', (os) => {
  const PAGE = 'https://page.example.invalid/';
  // Grows across tests and is never reset, so each request has its own id and cannot be matched
  // with an earlier answer.
  let lock = 0;
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;
  let platform: { restore(): void };

  // The implementation and Platform.OS have to agree and be in place before show renders, since
  // both the page and the library act on the platform. The Linking spies return resolved promises
  // because the page chains catch on the result of openURL.
  beforeEach(() => {
    mockWebView.kind = os;
    platform = jest.replaceProperty(Platform, 'OS', os);
    nativeModule().shouldStartLoadWithLockIdentifier.mockClear();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => {
    mockWebView.kind = 'fake';
    platform.restore();
    openURL.mockRestore();
    canOpenURL.mockRestore();
  });

  function show(params: Record<string, unknown>) {
    renderScreen(WebViewPage, { route: 'webviewGlobal', params });
    return screen.getByTestId(TestIds.webviewPage);
  }

  /**
   * A navigation request as the native side sends it: iOS reports the kind of
   * navigation and whether it is the top frame; Android reports neither and
   * asks through the messaging module. Resolves with the answer given to the
   * native side: true to load.
   */
  async function request(host: ReturnType<typeof show>, url: string, ios: { navigationType: string; isTopFrame: boolean }): Promise<boolean> {
    lock += 1;
    const base = { url, loading: true, title: '', canGoBack: false, canGoForward: false, lockIdentifier: lock };
    await act(async () => {
      // iOS delivers the request through a prop of the native view. A top-frame request names its
      // own address as the main document, while a frame's request names the page that holds it.
      if (os === 'ios') {
        host.props.onShouldStartLoadWithRequest({
          nativeEvent: { ...base, ...ios, hasTargetFrame: true, mainDocumentURL: ios.isTopFrame ? url : PAGE },
        });
      } else {
        // On Android the library registers a callable module on the bridge, and
        // messagingModuleName tells it which web view the event belongs to. The ios argument is
        // unused on this path, so the page sees neither the navigation kind nor the frame.
        const BatchedBridge = require('react-native/Libraries/BatchedBridge/BatchedBridge');
        const messaging = (BatchedBridge.default ?? BatchedBridge).getCallableModule('RNCWebViewMessagingModule');
        messaging.onShouldStartLoadWithRequest({ nativeEvent: { ...base, target: 1 }, messagingModuleName: host.props.messagingModuleName });
      }
    });
    // The recorded arguments are the decision and the lock id. If the page never answered, the
    // lookup gives undefined and the next line fails the test.
    const answer = nativeModule().shouldStartLoadWithLockIdentifier.mock.calls.find(([, id]) => id === lock);
    expect(answer).toBeDefined();
    return answer![0];
  }

  it.each([
    [
      "a script navigation to the app's pairing link",
      'kestrova://wc?uri=wc%3Aabc%402%3FrelayProtocol%3Dirn',
      { navigationType: 'other', isTopFrame: true },
    ],
    ['an iframe navigation to an app link', 'app://AppStack/ProfileScreen?id=1', { navigationType: 'other', isTopFrame: false }],
    ['a tapped phone link', 'tel:+100200300', { navigationType: 'click', isTopFrame: true }],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end', { navigationType: 'other', isTopFrame: true }],
    ['a form posted to another app', 'mailto:a@example.invalid', { navigationType: 'formsubmit', isTopFrame: true }],
    ['a file address', 'file:///data/data/com.kestrova.app/databases/RKStorage', { navigationType: 'other', isTopFrame: true }],
    ['a data page', 'data:text/html,<script>1</script>', { navigationType: 'other', isTopFrame: false }],
  ])('refuses %s and hands nothing to the system', async (_name, url, ios) => {
    const host = show({ link: PAGE });
    await expect(request(host, url, ios)).resolves.toBe(false);
    // The library calls canOpenURL before handing an address outside its origin list to the
    // system, so a call to either function would mean the request bypassed decideRequest.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['the page itself', PAGE, { navigationType: 'other', isTopFrame: true }],
    ['a redirect', 'https://login.example.invalid/next', { navigationType: 'other', isTopFrame: true }],
    ['an iframe', 'http://ads.example.invalid/frame', { navigationType: 'other', isTopFrame: false }],
    ['an empty frame', 'about:blank', { navigationType: 'other', isTopFrame: false }],
  ])('loads %s inside the web view', async (_name, url, ios) => {
    const host = show({ link: PAGE });
    await expect(request(host, url, ios)).resolves.toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a tapped link to another address leaves for the browser where the platform reports taps, and stays inside where it does not', async () => {
    const host = show({ link: PAGE });
    const nav = { url: 'https://other.example.invalid/', loading: true, title: '', canGoBack: true, canGoForward: false, lockIdentifier: 0 };
    // A load start also reaches the page as a navigation state change. Without a navigationType,
    // as on Android, shouldOpenOutside returns false. The second event is a redirect of type
    // "other", which must not open the browser on either platform.
    await act(async () => host.props.onLoadingStart({ nativeEvent: { ...nav, ...(os === 'ios' ? { navigationType: 'click' } : {}) } }));
    await act(async () => host.props.onLoadingStart({ nativeEvent: { ...nav, url: 'https://redirect.example.invalid/', navigationType: 'other' } }));
    if (os === 'ios') expect(openURL.mock.calls).toEqual([['https://other.example.invalid/']]);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('a packaged document loads its own file and sends a web link to the browser', async () => {
    // Inline HTML on iOS is requested as about:blank, whereas Android asks for the packaged file's
    // own address.
    const document = os === 'android' ? 'file:///android_asset/files/terms.html' : 'about:blank';
    const host = show({ fileName: 'terms.html', link: { html: '<a href="https://site.example.invalid/">site</a>' } });
    await expect(request(host, document, { navigationType: 'other', isTopFrame: true })).resolves.toBe(true);
    // The answer is false because the browser takes the link instead. On Android isTopFrame is
    // undefined, which decideRequest treats as the top frame, so both platforms give the same
    // result.
    await expect(request(host, 'https://site.example.invalid/', { navigationType: 'click', isTopFrame: true })).resolves.toBe(false);
    expect(openURL.mock.calls).toEqual([['https://site.example.invalid/']]);
    await expect(request(host, 'kestrova://wc?uri=x', { navigationType: 'other', isTopFrame: true })).resolves.toBe(false);
    // The count is still 1 from the web link, so the refused app link was not passed to the
    // system.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
