/*
 * Keeps the browser's tabs, visits, bookmarks, DApp catalogue and origins allowed per wallet in
 * one Redux slice. A tab enters as an action's payload; opening or updating it lays the
 * catalogue's DApp over it for the tab record and the active tab, while the history takes the
 * payload as passed. The order of open tabs and their records are stored apart and joined again by
 * a selector. Loading the catalogue does not touch tabs already stored, so they show its data
 * after their next update. Restoring a wallet resets everything here.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ChainId } from '../app/config/chains';
import type { RootState } from '@/app/store';
import { getDomain } from '@/app/utils/urls';
import { restoreWallet } from '@/wallet/engine/state/web3Slice';

/** One browser tab; the same record is a history entry and a bookmark. */
export interface BrowserTab {
  /**
   * Key of the tab in `tabs` and `detailTabs`. Several history entries can carry the same id, one
   * for each domain the tab was opened on.
   */
  id: string;
  url: string;
  /** Milliseconds since 1970, a whole number of seconds. */
  date: number;
  title?: string;
  icon?: string;
  previewImage?: string;
  name?: string;
  description?: string;
  logo?: string;
  banner?: string;
  slogan?: string;
  link_web3?: string;
  link_website?: string;
  [key: string]: unknown;
}

/** One DApp of the catalogue, as the catalogue service sends it. */
export interface DappRecord {
  id?: string | number;
  name?: string;
  description?: string;
  logo?: string;
  banner?: string;
  slogan?: string;
  link_web3?: string;
  link_website?: string;
  [key: string]: unknown;
}

export interface BannerRecord {
  image?: string;
  link_action?: string;
  [key: string]: unknown;
}

export interface BrowserState {
  dapps: DappRecord[];
  /** The catalogue by the domain of `link_web3`; the later of one domain wins. */
  dappDetail: Record<string, DappRecord>;
  bookmarks: BrowserTab[];
  /** Visits, oldest first; one entry per domain. */
  history: BrowserTab[];
  /**
   * Ids of the open tabs in the order they were first opened; this list, not `detailTabs`, decides
   * what counts as open.
   */
  tabs: string[];
  detailTabs: Record<string, BrowserTab>;
  /**
   * A full record, not an id to look up, so a change to `detailTabs` does not reach it by itself.
   * It is null at the start and after closeAllTab.
   */
  activeTab: BrowserTab | null;
  /** Per wallet address, the page origins (scheme, host and port) allowed to see it. */
  trusted_dapp: Record<string, string[]>;
  chainIdInDapp: number;
  banner: BannerRecord[];
}

export const initialBrowserState: BrowserState = {
  dapps: [],
  dappDetail: {},
  bookmarks: [],
  history: [],
  tabs: [],
  detailTabs: {},
  activeTab: null,
  trusted_dapp: {},
  chainIdInDapp: ChainId.ETH,
  banner: [],
};

/** The tab's own members, then the catalogue DApp of its domain over them, then its id. */
function mergeWithCatalogue(state: BrowserState, data: BrowserTab): BrowserTab {
  // A domain without a DApp gives an empty object, and the tab's own members stay as they are.
  const dapp = state.dappDetail[getDomain(data.url)] ?? {};
  // DApp records have an id of their own, such as 2. Without the last member, the record stored
  // under "a" would carry the id 2 and later matches by tab id would miss it.
  return { ...data, ...dapp, id: data.id } as BrowserTab;
}

/**
 * Removes visits by domain, whatever their path or tab, and keeps the order of the rest. Callers
 * append the new visit afterwards, which keeps one entry per domain with the newest last.
 */
function withoutDomain(history: BrowserTab[], domain: string): BrowserTab[] {
  return history.filter((entry) => getDomain(entry.url) !== domain);
}

export const browserSlice = createSlice({
  name: 'browser',
  initialState: initialBrowserState,
  reducers: {
    newTab(state, action: PayloadAction<{ data: BrowserTab }>) {
      const { data } = action.payload;
      state.history = [...withoutDomain(state.history, getDomain(data.url)), data];
      // A known id keeps its place, so opening a tab again at another address does not reorder the
      // open tabs.
      if (!state.tabs.includes(data.id)) state.tabs.push(data.id);
      const merged = mergeWithCatalogue(state, data);
      state.detailTabs[data.id] = merged;
      state.activeTab = merged;
    },
    // Leaves `tabs` alone: a record whose id is not listed there becomes active but is left out by
    // detailTabsSelector.
    updateTab(state, action: PayloadAction<{ data: BrowserTab }>) {
      const { data } = action.payload;
      const merged = mergeWithCatalogue(state, data);
      state.detailTabs[data.id] = merged;
      state.activeTab = merged;
      if (state.history.length === 0) state.history = [data];
      else if (state.history.some((entry) => entry.id === data.id)) {
        state.history = state.history.map((entry) => (entry.id === data.id && entry.url === data.url ? data : entry));
      } else state.history = [...withoutDomain(state.history, getDomain(data.url)), data];
    },
    /** Points open tabs at their pictures' new addresses (by tab id); nothing else changes. */
    movePreviewImages(state, action: PayloadAction<Record<string, string>>) {
      for (const [id, previewImage] of Object.entries(action.payload)) {
        const tab = state.detailTabs[id];
        // A tab may have been closed before its new path arrives; skipping it avoids bringing back
        // a record for it.
        if (!tab) continue;
        tab.previewImage = previewImage;
        // The active tab is held separately, so it needs the new path too, or it would go on
        // pointing at the old picture.
        if (state.activeTab?.id === id) state.activeTab = { ...state.activeTab, previewImage };
      }
    },
    // Stores the record as passed, with no catalogue merge and no write to `detailTabs`, so
    // callers pass the full record. A non-empty history is refreshed in place and gains no entry.
    setActiveTab(state, action: PayloadAction<{ data: BrowserTab }>) {
      const { data } = action.payload;
      state.activeTab = data;
      if (state.history.length === 0) state.history = [data];
      else state.history = state.history.map((entry) => (entry.id === data.id && entry.url === data.url ? data : entry));
    },
    // The active tab, history and bookmarks stay; choosing another active tab is left to the
    // caller.
    closeTab(state, action: PayloadAction<{ tabId: string }>) {
      const { tabId } = action.payload;
      state.tabs = state.tabs.filter((id) => id !== tabId);
      delete state.detailTabs[tabId];
    },
    closeAllTab(state) {
      state.tabs = [];
      state.detailTabs = {};
      state.activeTab = null;
    },
    bookmark(state, action: PayloadAction<{ data: BrowserTab }>) {
      state.bookmarks.push(action.payload.data);
    },
    removeBookmark(state, action: PayloadAction<{ data: BrowserTab }>) {
      // Compares the whole address, not the domain or id, so one call removes all bookmarks of
      // that address.
      state.bookmarks = state.bookmarks.filter((b) => b.url !== action.payload.data.url);
    },
    addTrustedDappInject(state, action: PayloadAction<{ data: { address: string; hostname: string } }>) {
      const { address, hostname } = action.payload.data;
      const list = state.trusted_dapp[address] ?? [];
      // Assigns a new list because the fallback `[]` above is not part of the state; pushing to it
      // would be lost. The address is used as a key exactly as given, letter case included.
      if (!list.includes(hostname)) state.trusted_dapp[address] = [...list, hostname];
    },
    updateChainIdInjected(state, action: PayloadAction<{ chainId: number }>) {
      state.chainIdInDapp = action.payload.chainId;
    },
    addDapps(state, action: PayloadAction<{ data: DappRecord[] }>) {
      const list = action.payload.data;
      state.dapps = list;
      const detail: Record<string, DappRecord> = {};
      // Built afresh each time, so DApps that left the catalogue disappear from the index. Records
      // without a link share one key.
      for (const dapp of list) detail[getDomain(String(dapp.link_web3 ?? ''))] = dapp;
      state.dappDetail = detail;
    },
    addBanner(state, action: PayloadAction<{ data: BannerRecord[] }>) {
      state.banner = action.payload.data;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(restoreWallet, () => initialBrowserState);
  },
});

export const {
  newTab,
  updateTab,
  movePreviewImages,
  setActiveTab,
  closeTab,
  closeAllTab,
  bookmark,
  removeBookmark,
  addTrustedDappInject,
  updateChainIdInjected,
  addDapps,
  addBanner,
} = browserSlice.actions;

const browserOf = (state: RootState) => state.browser as BrowserState;
/**
 * Shared by all wallets without an entry, so the list keeps the same reference between
 * computations; it must not be modified.
 */
const EMPTY: string[] = [];

export const dappsSelector = (state: RootState) => browserOf(state).dapps;
export const bannersSelector = (state: RootState) => browserOf(state).banner;
export const bookmarkSeletor = (state: RootState) => browserOf(state).bookmarks;
export const activeTabSeletor = (state: RootState) => browserOf(state).activeTab;
export const tabsSelector = (state: RootState) => browserOf(state).tabs;
export const chainIdDappInjectedSelector = (state: RootState) => browserOf(state).chainIdInDapp;

/**
 * The order comes from `tabs`, and an id without a record is skipped. The result is a new array
 * just when one of the two inputs changes.
 */
export const detailTabsSelector = createSelector([tabsSelector, (state: RootState) => browserOf(state).detailTabs], (tabs, detail) =>
  tabs.map((id) => detail[id]).filter((tab): tab is BrowserTab => !!tab),
);

/**
 * Without a wallet address the result is an empty object; with one it has that single key, such as
 * { '0xC': [] } for a wallet that has allowed no origin.
 */
export const trustedDappInjectSelector = createSelector(
  [(state: RootState) => state.web3.wallet?.evmAddress as string | undefined, (state: RootState) => browserOf(state).trusted_dapp],
  (address, trusted): Record<string, string[]> => (address ? { [address]: trusted[address] ?? EMPTY } : {}),
);

/**
 * slice copies the last four entries first, so reverse does not turn round the stored history.
 */
export const historySimpleSelector = createSelector([(state: RootState) => browserOf(state).history], (history) => history.slice(-4).reverse());

export default browserSlice.reducer;
