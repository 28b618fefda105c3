import { createSlice } from '@reduxjs/toolkit';
import { ChainId } from '../app/config/chains';

// Placeholder until the DApp browser fills this slice in: its members start
// as in the browser's own state so the saved record keeps its shape.
export interface BrowserState {
  dapps: Record<string, unknown>[];
  dappDetail: Record<string, Record<string, unknown>>;
  bookmarks: Record<string, unknown>[];
  history: Record<string, unknown>[];
  tabs: string[];
  detailTabs: Record<string, Record<string, unknown>>;
  activeTab: Record<string, unknown> | null;
  trusted_dapp: Record<string, string[]>;
  chainIdInDapp: number;
  banner: Record<string, unknown>[];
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

export const browserSlice = createSlice({
  name: 'browser',
  initialState: initialBrowserState,
  reducers: {},
});

export default browserSlice.reducer;
