/*
 * Feeds links to `DeepLinkManager` and checks their two possible effects: a pairing request to
 * `WalletConnectV2` and a new browser tab. Pairing is replaced by a spy, so its arguments can be
 * compared directly. Tabs are checked through the registered store, which records each action and
 * then reduces it into `state.browser`. Opening a tab waits for the unlock flag and showing the
 * browser waits for a timer, so those cases run on fake timers.
 */
import { registerStore } from '@/app/store/staticDispatch';
import { navigate } from '@/app/navigation/NavigationService';
import { browserSlice, initialBrowserState, type BrowserState } from '@/browser/browserSlice';
import { DeepLinkManager, formatWcUri, isSafeRedirect } from './DeepLinkManager';
import { WalletConnectV2 } from './WalletConnectV2';

jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn(), navigationRef: { isReady: () => false } }));

const SYM = '587d5484ce2a2a6ee3ba1962fdd7e8588e06200c46823bd18fbd67def96ad303';
const TOPIC = '7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9';
/**
 * Has the four parts that `isValidURIV2` asks for: topic, version 2, relay protocol and key. The
 * rejected links further down lack or change one of them.
 */
const WC = `wc:${TOPIC}@2?relay-protocol=irn&symKey=${SYM}`;

/**
 * Shared and mutable: `getState` hands out this same object, so a test can lock the app by setting
 * the flag before it parses.
 */
const state: { common: { isUnlockWallet: boolean }; browser: BrowserState } = { common: { isUnlockWallet: true }, browser: initialBrowserState };
const dispatched: any[] = [];
// Dispatched actions also go through the browser's reducer, as they do in the app.
registerStore({
  dispatch: (a: any) => {
    dispatched.push(a);
    state.browser = browserSlice.reducer(state.browser, a);
  },
  getState: () => state,
});

let pairing: jest.SpyInstance;
// Without `init` there is no instance and `parse` silently does nothing, which would let the
// negative cases pass for no reason.
beforeAll(() => DeepLinkManager.init());
beforeEach(() => {
  pairing = jest.spyOn(WalletConnectV2, 'newPairing').mockResolvedValue(undefined);
  // Emptied in place, because the store's `dispatch` keeps pushing to this same array.
  dispatched.length = 0;
  state.browser = initialBrowserState;
  (navigate as jest.Mock).mockReset();
  state.common.isUnlockWallet = true;
});
afterEach(() => {
  pairing.mockRestore();
  // Some cases switch to fake timers; the next test must start on real ones.
  jest.useRealTimers();
});

describe('link forms', () => {
  // Each row holds a name, the link, the options and the expected `newPairing` arguments: URI,
  // origin and redirect. `ignoreRedirect` blanks the origin. In app-scheme links, decoding leaves
  // "symKey" outside "uri", so these rows also prove that the URI is put together again in its
  // order.
  it.each([
    ['a scanned wc URI', WC, { ignoreRedirect: true }, [WC, '', '']],
    ['a wc URI as an app link', WC, { ignoreRedirect: false }, [WC, 'UniversalLink', '']],
    ['the app scheme, URI encoded', `kestrova://wc?uri=${encodeURIComponent(WC)}`, undefined, [WC, 'UniversalLink', '']],
    [
      'the app scheme, key apart, with a redirect',
      `kestrova://wc?uri=wc:${TOPIC}@2?relay-protocol=irn&symKey=${SYM}&redirect=https://dapp.example.invalid/back`,
      {},
      [WC, 'UniversalLink', 'https://dapp.example.invalid/back'],
    ],
    [
      'the app scheme, encoded, with the key before the relay (client 2.25)',
      `kestrova://wc?uri=${encodeURIComponent(`wc:${TOPIC}@2?expiryTimestamp=1900000000&relay-protocol=irn&symKey=${SYM}`)}`,
      {},
      [`wc:${TOPIC}@2?expiryTimestamp=1900000000&relay-protocol=irn&symKey=${SYM}`, 'UniversalLink', ''],
    ],
    ['three slashes, "wc" as the path', `kestrova:///wc?uri=${encodeURIComponent(WC)}`, {}, [WC, 'UniversalLink', '']],
    ['a javascript: redirect is dropped', `kestrova://wc?uri=${encodeURIComponent(WC)}&redirect=javascript:alert(1)`, {}, [WC, 'UniversalLink', '']],
  ])('%s pairs', (_name, link, options, args) => {
    DeepLinkManager.parse(link, options);
    expect(pairing).toHaveBeenCalledWith(...args);
  });

  // The rows stop at different points: a wrong action or scheme never reaches the pairing step, an
  // incomplete or version 1 URI fails validation, and "%E0%A4%A" and "hello" throw while being
  // decoded or parsed, which `parse` catches.
  it.each([
    ['the referral action', `kestrova://r?uri=${encodeURIComponent(WC)}`],
    ['no query', 'kestrova://wc'],
    ['no key', `wc:${TOPIC}@2?relay-protocol=irn`],
    ['version 1', `wc:${TOPIC}@1?relay-protocol=irn&symKey=${SYM}`],
    ['another scheme', `https://x.invalid/?uri=${encodeURIComponent(WC)}`],
    ['not a link', '%E0%A4%A'],
    ['plain text', 'hello'],
  ])('%s does not pair', (_name, link) => {
    expect(() => DeepLinkManager.parse(link, {})).not.toThrow();
    expect(pairing).not.toHaveBeenCalled();
  });
});

describe('"url" links', () => {
  it('open an http(s) page in a new tab after unlock, and the browser 300 ms later', async () => {
    jest.useFakeTimers();
    // The https scheme starts no pairing, yet its "url" parameter is still followed.
    DeepLinkManager.parse('https://x.invalid/?url=https://page.example.invalid/a');
    // Advancing by 0 lets the unlock promise settle without reaching the 300 ms timer, so the tab
    // exists while `navigate` is still uncalled.
    await jest.advanceTimersByTimeAsync(0);
    expect(dispatched).toEqual([{ type: 'browser/newTab', payload: { data: expect.objectContaining({ url: 'https://page.example.invalid/a' }) } }]);
    expect(state.browser.activeTab).toMatchObject({ url: 'https://page.example.invalid/a' });
    expect(state.browser.tabs).toEqual([state.browser.activeTab!.id]);
    // The date is cut to whole seconds but kept in milliseconds: 1234567 would become 1234000.
    expect(state.browser.activeTab!.date % 1000).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(300);
    expect(navigate).toHaveBeenCalledWith('browser');
  });

  it('wait for the unlock and open nothing once the wait gives up', async () => {
    jest.useFakeTimers();
    state.common.isUnlockWallet = false;
    DeepLinkManager.parse('kestrova://r?url=https://page.example.invalid/');
    // With the flag false, even this much fake time must bring no dispatch.
    await jest.advanceTimersByTimeAsync(203_000);
    expect(dispatched).toEqual([]);
  });

  it('an app-scheme link with a pairing and a "url" opens the tab too', async () => {
    jest.useFakeTimers();
    // After decoding, the query splits into "uri", "symKey" and "url". "url" is a link parameter,
    // so it is not joined to the pairing URI, and the split at the first "=" keeps "?c=1" in the
    // address.
    DeepLinkManager.parse(`kestrova://wc?uri=${encodeURIComponent(WC)}&url=${encodeURIComponent('http://page.example.invalid/b?c=1')}`);
    await jest.advanceTimersByTimeAsync(300);
    expect(pairing).toHaveBeenCalledWith(WC, 'UniversalLink', '');
    expect(state.browser.activeTab).toMatchObject({ url: 'http://page.example.invalid/b?c=1' });
    expect(navigate).toHaveBeenCalledWith('browser');
  });

  // The app is unlocked here, so it is the http(s) check that stops these; "not a url" fails to
  // parse, the others have another scheme.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', 'kestrova://wc', 'about:blank', 'not a url'])(
    '%s is not opened',
    async (target) => {
      jest.useFakeTimers();
      DeepLinkManager.parse(`kestrova://r?url=${target}`);
      await jest.advanceTimersByTimeAsync(1000);
      expect(dispatched).toEqual([]);
    },
  );
});

it('formatWcUri joins the key back on', () => {
  // The URI already has a "?", so the key is added with "&", which gives `WC` exactly. Empty
  // parameters give "?symKey=", which fails validation.
  expect(formatWcUri({ params: { uri: `wc:${TOPIC}@2?relay-protocol=irn`, symKey: SYM } })).toEqual({ uri: WC, version: 2 });
  expect(formatWcUri({ params: {} })).toEqual({ uri: null, version: null });
});

// Looser than the rule for opened pages: a custom scheme such as "otherapp:" passes, because a
// redirect may lead back to another app.
it.each([
  ['https://a.invalid', true],
  ['otherapp://back', true],
  ['javascript:alert(1)', false],
  ['data:text/html,x', false],
  ['file:///x', false],
  ['not a url', false],
])('redirect %s allowed: %p', (url, ok) => {
  expect(isSafeRedirect(url)).toBe(ok);
});
