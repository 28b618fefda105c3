/*
 * Runs the browser reducer on lists of actions and checks the state that results, then the two
 * catalogue sagas and the grouping of visits by day. The slice tests need no store: each folds its
 * actions over a start state, so the order of the list is the order of events. Selectors are
 * called on a hand-made root holding just the members they read. The saga tests replace the price
 * API's answers and compare the actions that the sagas dispatch.
 */
import { runSaga } from 'redux-saga';
import reducer, {
  addBanner,
  addDapps,
  addTrustedDappInject,
  bookmark,
  closeAllTab,
  closeTab,
  detailTabsSelector,
  historySimpleSelector,
  initialBrowserState,
  movePreviewImages,
  newTab,
  removeBookmark,
  setActiveTab,
  trustedDappInjectSelector,
  updateTab,
  type BrowserState,
  type BrowserTab,
} from './browserSlice';
import { fetchListBanner, fetchListDapp } from './watchBrowser';
import { historySections } from './historySections';
import { restoreWallet } from '@/wallet/engine/state/web3Slice';
import { priceApi } from '@/wallet/engine/sagas/priceApi';

/**
 * Folds the actions through the reducer from left to right. Passing an earlier result as `from`
 * continues that state, which lets a test compare before and after.
 */
const run = (actions: { type: string }[], from: BrowserState = initialBrowserState) => actions.reduce(reducer, from);
/**
 * The fixed date of 1000 makes whole records comparable with toEqual; `extra` comes last, so a
 * test can override any member.
 */
const tab = (id: string, url: string, extra: Partial<BrowserTab> = {}): BrowserTab => ({ id, url, date: 1000, ...extra });
const asRoot = (browser: BrowserState, evmAddress = '0xA') => ({ browser, web3: { wallet: { evmAddress } } }) as never;

const CATALOGUE = [
  { id: 1, name: 'Dex one', link_web3: 'https://dex.org/app', logo: 'L1' },
  { id: 2, name: 'Dex two', link_web3: 'https://www.dex.org/', logo: 'L2' },
  { id: 3, name: 'Lend', link_web3: 'https://lend.io' },
];

describe('browser slice', () => {
  it('newTab replaces the history entry of the same domain, keeps one id in tabs and merges the catalogue DApp', () => {
    const s = run([
      addDapps({ data: CATALOGUE }),
      newTab({ data: tab('a', 'https://dex.org/x') }),
      newTab({ data: tab('b', 'https://lend.io') }),
      newTab({ data: tab('a', 'https://www.dex.org/y', { name: 'own', title: 'T' }) }),
    ]);
    // Opening "a" again adds no second id and does not move it behind "b". The history does change
    // order: the dex.org/x visit is dropped and the new one goes to the end.
    expect(s.tabs).toEqual(['a', 'b']);
    expect(s.history.map((h) => h.url)).toEqual(['https://lend.io', 'https://www.dex.org/y']);
    // The history entry is the tab as passed; the tab record takes the later catalogue DApp over its own members.
    expect(s.history[1]).toEqual(tab('a', 'https://www.dex.org/y', { name: 'own', title: 'T' }));
    // "Dex two" wins over the tab's own name, while "T" survives because the DApp has no title.
    // The id stays "a" rather than the DApp's 2.
    expect(s.activeTab).toMatchObject({ id: 'a', name: 'Dex two', logo: 'L2', title: 'T', url: 'https://www.dex.org/y' });
    expect(s.detailTabs.a).toEqual(s.activeTab);
    // The list keeps both dex.org records; just the index by domain folds them into one.
    expect(s.dapps).toHaveLength(3);
  });

  // If both hosts counted as one domain, the second newTab would remove the first visit and leave
  // one entry.
  it('a "www." inside a host name is part of the domain', () => {
    const s = run([newTab({ data: tab('a', 'https://dex.org') }), newTab({ data: tab('b', 'https://bigwww.dex.org') })]);
    expect(s.history).toHaveLength(2);
  });

  it.each([
    ['an empty history gets the tab', [], ['a:https://x.org/2']],
    ['an entry of the same id and address is refreshed', [tab('a', 'https://x.org/2', { date: 5 })], ['a:https://x.org/2']],
    ['an entry of the same id elsewhere stays', [tab('a', 'https://x.org/1')], ['a:https://x.org/1']],
    ['another id of the domain is replaced', [tab('z', 'https://x.org/9'), tab('y', 'https://y.org')], ['y:https://y.org', 'a:https://x.org/2']],
  ])('updateTab: %s', (_name, history, out) => {
    const s = run([updateTab({ data: tab('a', 'https://x.org/2', { date: 2000 }) })], { ...initialBrowserState, history });
    expect(s.history.map((h) => `${h.id}:${h.url}`)).toEqual(out);
    expect(s.activeTab?.url).toBe('https://x.org/2');
    // updateTab makes the tab active without listing its id as open.
    expect(s.tabs).toEqual([]);
  });

  it('setActiveTab takes the record as passed and refreshes only the entry of its id and address', () => {
    // The catalogue arrives after the tab was opened and holds a DApp for x.org. A merge in
    // setActiveTab would therefore add the name "X" and break the exact comparison below.
    const s = run([newTab({ data: tab('a', 'https://x.org') }), addDapps({ data: [{ name: 'X', link_web3: 'https://x.org' }] })]);
    const next = run([setActiveTab({ data: tab('a', 'https://x.org', { date: 9000 }) })], s);
    expect(next.activeTab).toEqual(tab('a', 'https://x.org', { date: 9000 }));
    expect(next.history[0].date).toBe(9000);
  });

  it('closeTab keeps the active tab; closeAllTab clears it but keeps history and bookmarks', () => {
    const s = run([newTab({ data: tab('a', 'https://x.org') }), bookmark({ data: tab('a', 'https://x.org') }), closeTab({ tabId: 'a' })]);
    expect(s.tabs).toEqual([]);
    expect(s.detailTabs).toEqual({});
    // Closing removes the id and its record, but activeTab holds a record of its own and outlives
    // them.
    expect(s.activeTab?.id).toBe('a');
    const all = run([newTab({ data: tab('b', 'https://y.org') }), closeAllTab()], s);
    expect(all.activeTab).toBeNull();
    expect(all.history).toHaveLength(2);
    expect(all.bookmarks).toHaveLength(1);
  });

  // The action's tab has the id "x", which no bookmark has, so the match can come from the address
  // alone: "a" and "b" both go.
  it('removeBookmark removes every bookmark of the address', () => {
    const s = run([
      bookmark({ data: tab('a', 'u1') }),
      bookmark({ data: tab('b', 'u1') }),
      bookmark({ data: tab('c', 'u2') }),
      removeBookmark({ data: tab('x', 'u1') }),
    ]);
    expect(s.bookmarks.map((b) => b.id)).toEqual(['c']);
  });

  it('movePreviewImages changes only the pictures of open tabs, keeping the active tab, the history and the dates', () => {
    // "b" is opened last and is the active tab, so a new picture for "a" must leave activeTab
    // alone. The id "gone" belongs to no open tab and must not create a record.
    const opened = run([newTab({ data: tab('a', 'https://a.org', { previewImage: 'old/a.jpg' }) }), newTab({ data: tab('b', 'https://b.org') })]);
    const s = run([movePreviewImages({ a: 'new/a.jpg', gone: 'new/x.jpg' })], opened);
    expect(s.detailTabs.a).toEqual({ ...opened.detailTabs.a, previewImage: 'new/a.jpg' });
    expect(s.activeTab).toEqual(opened.activeTab);
    expect(s.history).toEqual(opened.history);
    expect(Object.keys(s.detailTabs)).toEqual(['a', 'b']);
  });

  it('trusted origins: one entry per origin and wallet; the selector gives the current wallet only', () => {
    const add = (address: string, hostname: string) => addTrustedDappInject({ data: { address, hostname } });
    // The repeated origin of 0xA is stored once, yet the same origin under 0xB is a separate
    // entry. The port stays part of the stored origin.
    const s = run([add('0xA', 'https://dex.org'), add('0xA', 'https://dex.org'), add('0xB', 'https://dex.org'), add('0xA', 'http://127.0.0.1:8545')]);
    expect(s.trusted_dapp).toEqual({ '0xA': ['https://dex.org', 'http://127.0.0.1:8545'], '0xB': ['https://dex.org'] });
    expect(trustedDappInjectSelector(asRoot(s, '0xB'))).toEqual({ '0xB': ['https://dex.org'] });
    // A wallet without an entry still gets its key, with an empty list.
    expect(trustedDappInjectSelector(asRoot(s, '0xC'))).toEqual({ '0xC': [] });
  });

  it('selectors: open tabs in their order, the last four visits newest first', () => {
    const urls = ['a', 'b', 'c', 'd', 'e', 'f'].map((n) => `https://${n}.org`);
    const s = run(urls.map((u, i) => newTab({ data: tab(String(i), u) })));
    // Six visits a to f leave c, d, e and f, turned round to f, e, d, c.
    expect(historySimpleSelector(asRoot(s)).map((h) => h.url)).toEqual(urls.slice(2).reverse());
    const closed = run([closeTab({ tabId: '1' })], s);
    expect(detailTabsSelector(asRoot(closed)).map((t) => t.id)).toEqual(['0', '2', '3', '4', '5']);
  });

  it('restoreWallet returns the whole slice to its start', () => {
    const s = run([
      addDapps({ data: CATALOGUE }),
      addBanner({ data: [{ image: 'i' }] }),
      newTab({ data: tab('a', 'https://x.org') }),
      restoreWallet(),
    ]);
    expect(s).toEqual(initialBrowserState);
  });
});

describe('catalogue worker', () => {
  // Runs a saga without a store and collects what it puts; the promise settles when the saga ends,
  // so the list is complete on return.
  const drive = async (saga: () => Generator) => {
    const dispatched: { type: string }[] = [];
    await (runSaga as (...args: unknown[]) => { toPromise(): Promise<unknown> })(
      { dispatch: (a: { type: string }) => dispatched.push(a) },
      saga,
    ).toPromise();
    return dispatched;
  };

  // Both sagas get the same answer, and `count` is the number of actions each must dispatch. The
  // second row carries a valid list, so the `ok` flag alone has to stop it.
  it.each([
    ['a data list is stored', { ok: true, data: { data: CATALOGUE } }, 1],
    ['a failed answer changes nothing', { ok: false, data: { data: CATALOGUE } }, 0],
    ['a data member that is no list changes nothing', { ok: true, data: { data: { a: 1 } } }, 0],
    ['a body without data changes nothing', { ok: true, data: null }, 0],
  ])('%s', async (_name, answer, count) => {
    // Each mocked answer serves one call, so every row sets its own before running the sagas.
    jest.spyOn(priceApi, 'getListDapp').mockResolvedValueOnce(answer);
    jest.spyOn(priceApi, 'getListBanner').mockResolvedValueOnce(answer);
    const dapps = await drive(fetchListDapp);
    const banners = await drive(fetchListBanner);
    expect(dapps).toHaveLength(count);
    expect(banners).toHaveLength(count);
    if (count) {
      expect(dapps[0]).toEqual(addDapps({ data: CATALOGUE as never }));
      expect(banners[0]).toEqual(addBanner({ data: CATALOGUE as never }));
    }
  });
});

describe('history by day', () => {
  it('groups by local day as DD/MM/YYYY, the latest day and visit first', () => {
    // Date counts months from zero, hence m - 1: at(2026, 3, 5, 9) is 5 March at 09:00. Building
    // it in local time keeps the expected days the same in every time zone.
    const at = (y: number, m: number, d: number, h: number) => new Date(y, m - 1, d, h).getTime();
    const sections = historySections([
      tab('a', 'https://a.org', { date: at(2026, 3, 5, 9) }),
      tab('b', 'https://b.org', { date: at(2026, 3, 7, 8) }),
      tab('c', 'https://c.org', { date: at(2026, 3, 5, 23) }),
    ]);
    // "a" is passed before "c", but 23:00 comes before 09:00 within the day, and 7 March comes
    // before 5 March.
    expect(sections.map((s) => [s.title, s.data.map((e) => e.id)])).toEqual([
      ['07/03/2026', ['b']],
      ['05/03/2026', ['c', 'a']],
    ]);
  });
});
