import { ChainId } from '../app/config/chains';

// The `browser` slice's state and its initial value, apart from its reducers.
// The store starts from them, and the restore checks saved data against them,
// before the slice's module has loaded (on the store's first action).

/** One browser tab; the same record is a history entry and a bookmark. */
export interface BrowserTab {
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
  tabs: string[];
  detailTabs: Record<string, BrowserTab>;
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
