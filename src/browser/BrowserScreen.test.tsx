/*
 * Renders the browser screen on a prepared store and plays the web page's part by calling the
 * handlers given to the web view. The bridge's two methods are spied on, so the tests see which
 * messages get through and how each approval is answered, without signing anything. Time is faked
 * because the screen waits before loading a page and ignores early approve taps. The second group
 * uses an in-memory file store to follow the preview pictures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, makeScreenStore } from '../../jest/renderScreen';
import { TestIds } from '@/testIds';
import BrowserScreen, { APPROVE_GUARD_MS } from './BrowserScreen';
import { BackgroundBridge } from './bridge/BackgroundBridge';
import type { BridgeApproval } from './bridge/types';
import { PREVIEW_FOLDER } from './tabPreviews';
import * as files from '../../jest/fakes/fileStore';

const URL_A = 'https://dex.org/app';
const tab = { id: 't1', url: URL_A, date: 1000 };
/**
 * Builds a new object on each call, so the expectations compare by content. Only the messageId
 * differs, which tells two waiting approvals apart.
 */
const approval = (messageId: number): BridgeApproval => ({
  type: 'sign',
  hostname: 'https://dex.org',
  chainId: 1,
  messageData: { type: 'web3-send-async-read-only', messageId, payload: { method: 'personal_sign', params: ['0x01'] }, name: 'Kestrova' },
  transaction: { chainId: 1, data: '0x01', signKind: 'message' },
});

let onMessage: jest.SpyInstance;
let onExecute: jest.SpyInstance;
beforeEach(() => {
  // Jest's fake timers also stop Date.now, so the time since an approval was shown moves only when
  // a test advances it.
  jest.useFakeTimers();
  // Without a queued answer the real method still runs; onExecute below is cut off completely.
  onMessage = jest.spyOn(BackgroundBridge.prototype, 'onMessage');
  onExecute = jest.spyOn(BackgroundBridge.prototype, 'onExecute').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real methods back on the shared prototype, which other tests would otherwise see
  // patched.
  jest.restoreAllMocks();
});

function open() {
  const { store } = makeScreenStore({ browser: { tabs: ['t1'], detailTabs: { t1: tab }, activeTab: tab, history: [tab] } });
  renderScreen(BrowserScreen, { store, route: 'browser' });
  // The address is set by a 200 ms timer. Until it fires there is no web view and `page()` would
  // find nothing.
  act(() => jest.advanceTimersByTime(200));
  // Read anew at each use, because every render may hand the web view new handlers.
  const page = () => (screen.getByTestId(TestIds.browserWebView).props as { page: Record<string, any> }).page;
  // Sends as the page at `url`. Waiting inside `act` lets the bridge's answer and the resulting
  // render finish before the test goes on.
  const send = async (data: object | string, url = URL_A) => {
    await act(async () => {
      await page().onMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url } });
    });
  };
  return { store, page, send };
}

describe('browser screen', () => {
  it("shows the active tab 200 ms after it opens, with the listener and the provider on the pages' chain injected first", () => {
    const { page } = open();
    expect(page().source).toEqual({ uri: URL_A });
    const script: string = page().injectedJavaScriptBeforeContentLoaded;
    // The listener is recognised by 'NAV_CHANGE' and the provider by its wallet name, and their
    // positions in the script give the order in which they run.
    expect(script.indexOf('NAV_CHANGE')).toBeLessThan(script.indexOf('Vemra Wallet'));
    expect(script).toContain('window.__KESTROVA_CHAIN_ID__ = 1;');
  });

  // The first two rows fail the origin check, in which the port counts: dex.org:8443 is not
  // dex.org. The last is valid JSON but has neither of the two fields that decide where a message
  // goes.
  it.each([
    ['another origin', { type: 'x', name: 'Kestrova' }, 'https://evil.org/'],
    ['the same host on another port', { type: 'x', name: 'Kestrova' }, 'https://dex.org:8443/'],
    ['text that is no JSON', 'not json', URL_A],
    ['a message without type or name', { a: 1 }, URL_A],
  ])('drops %s', async (_n, data, url) => {
    const { send } = open();
    await send(data, url);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('approve runs the request once on its own chain, however often it is tapped', async () => {
    const { send } = open();
    onMessage.mockResolvedValueOnce({ transaction: approval(1), shouldSetUndefined: false });
    await send({ type: 'web3-send-async-read-only', messageId: 1, name: 'Kestrova' });
    // A tap right after the sheet's content changed does nothing.
    fireEvent.press(screen.getByTestId(TestIds.approvalApprove));
    // The clock has not moved since the sheet appeared, so 0 ms have passed and the tap falls
    // within the guard time.
    expect(onExecute).not.toHaveBeenCalled();
    // Exactly 600 ms is enough, as only a shorter time is ignored.
    act(() => jest.advanceTimersByTime(APPROVE_GUARD_MS));
    fireEvent.press(screen.getByTestId(TestIds.approvalApprove));
    // The second tap goes to the button if it is still there, and otherwise to the screen itself
    // so that the press has a target.
    fireEvent.press(screen.queryByTestId(TestIds.approvalApprove) ?? screen.getByTestId(TestIds.browserScreen));
    // `false` means not refused, and the fourth argument is the approval to carry out. The list
    // holds one call, so the second tap did nothing.
    expect(onExecute.mock.calls).toEqual([[approval(1).messageData, false, 'https://dex.org', approval(1)]]);
  });

  it('a new approval answers the waiting one with a refusal; a page history change drops it the same way', async () => {
    const { send } = open();
    onMessage.mockResolvedValueOnce({ transaction: approval(1), shouldSetUndefined: false });
    await send({ type: 'web3-send-async-read-only', messageId: 1, name: 'Kestrova' });
    onMessage.mockResolvedValueOnce({ transaction: approval(2), shouldSetUndefined: false });
    await send({ type: 'web3-send-async-read-only', messageId: 2, name: 'Kestrova' });
    // A refusal passes `true` and no approval. Only number 1 has been answered here; number 2 is
    // still waiting.
    expect(onExecute.mock.calls).toEqual([[approval(1).messageData, true, 'https://dex.org']]);
    // A bridge answer without a transaction but with this flag tells the screen to drop what is
    // waiting.
    onMessage.mockResolvedValueOnce({ shouldSetUndefined: true });
    await send({ type: 'history-state-changed', name: 'Kestrova' });
    expect(onExecute.mock.calls[1]).toEqual([approval(2).messageData, true, 'https://dex.org']);
    expect(screen.queryByTestId(TestIds.approvalApprove)).toBeNull();
  });

  it('NAV_CHANGE updates the tab only for the address on screen', async () => {
    const { send, store } = open();
    // The sender is on the right origin, but the payload names another path, and the tab is
    // matched on the full address. These messages carry no `name`, so they do not go to the
    // bridge.
    await send({ type: 'NAV_CHANGE', payload: { url: 'https://dex.org/other', title: 'Other' } });
    expect(store.getState().browser.activeTab?.title).toBeUndefined();
    await send({ type: 'NAV_CHANGE', payload: { url: URL_A, title: 'Dex', icon: 'https://dex.org/i.png' } });
    expect(store.getState().browser.activeTab).toMatchObject({ url: URL_A, title: 'Dex', icon: 'https://dex.org/i.png' });
  });
});

describe('tab list', () => {
  const FOLDER = `${files.DOCUMENTS}${PREVIEW_FOLDER}/`;
  beforeEach(() => files.resetFileStoreFake());

  // The captures are functions, so the file is created after the store's reset and the rejection
  // arises only when the screen asks for a picture.
  it.each([
    ['a preview is kept in the pictures folder', () => Promise.resolve(files.putFile('file:///tmp/shot.jpg')), FOLDER],
    ['a failed capture still opens the list', () => Promise.reject(new Error('no')), undefined],
  ])('%s', async (_n, capture, folder) => {
    jest.spyOn(require('@/platform/screenCapture'), 'captureScreenJpeg').mockImplementation(capture);
    const { store } = open();
    await act(async () => {
      fireEvent.press(screen.getByTestId(TestIds.browserTabCounter));
    });
    expect(screen.getByText('Close All')).toBeTruthy();
    const preview = store.getState().browser.activeTab?.previewImage;
    // The tab must point into the pictures folder and the file must really be there; the temporary
    // path of the capture would not do.
    if (folder) expect(preview?.startsWith(folder) && files.files.has(preview)).toBe(true);
    else expect(preview).toBeUndefined();
  });

  it('opening the browser makes the pictures folder, deletes the pictures of closed tabs and follows a moved documents directory', async () => {
    const closed = files.putFile(`${FOLDER}gone-1.jpg`);
    const shown = files.putFile(`${FOLDER}t1-1.jpg`);
    // The same file name under a documents directory that has since moved, so only the name can
    // link the tab to its picture.
    const before = 'file:///var/containers/OLD/Documents/PreviewBrowserTab/t1-1.jpg';
    const { store } = makeScreenStore({ browser: { tabs: ['t1'], detailTabs: { t1: { ...tab, previewImage: before } }, activeTab: tab } });
    files.folders.add(PREVIEW_FOLDER);
    renderScreen(BrowserScreen, { store, route: 'browser' });
    // Lets the folder work, which starts when the screen mounts, finish along with the store
    // update that follows it.
    await act(async () => {});
    expect([...files.files]).toEqual([shown]);
    expect(files.files.has(closed)).toBe(false);
    expect(store.getState().browser.detailTabs.t1.previewImage).toBe(shown);
  });
});
