import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Shapes belong to the home tab, which alone writes and reads these entries. */
export type NewsRow = Record<string, unknown>;
export type BannerRecord = Record<string, unknown>;
export type MarketEntry = Record<string, unknown>;
export type VersionAnswer = Record<string, unknown>;

/** Cached home answers with the moments they were fetched (saved, times restored as `Date`s). */
export interface ApiDataState {
  listNews: NewsRow[];
  checkVersionStore: VersionAnswer | null;
  listBanner: BannerRecord[];
  cmcData: MarketEntry[];
  timeUpdateNews: Date;
  timeUpdateVersion: Date;
  timeUpdateBanner: Date;
  timeUpdateCmc: Date;
}

export const API_DATA_TIME_FIELDS = ['timeUpdateNews', 'timeUpdateVersion', 'timeUpdateBanner', 'timeUpdateCmc'] as const;

/** A cached entry is reused for this many seconds after its fetch. */
export const CACHE_MAX_AGE_SECONDS = 300;

/** The four times start as the moment the store is created. */
export function makeInitialApiDataState(now: Date = new Date()): ApiDataState {
  return {
    listNews: [],
    checkVersionStore: null,
    listBanner: [],
    cmcData: [],
    timeUpdateNews: new Date(now.getTime()),
    timeUpdateVersion: new Date(now.getTime()),
    timeUpdateBanner: new Date(now.getTime()),
    timeUpdateCmc: new Date(now.getTime()),
  };
}

function toMillis(time: unknown): number {
  if (time instanceof Date) return time.getTime();
  if (typeof time === 'number') return time;
  if (typeof time === 'string') return new Date(time).getTime();
  return Number.NaN;
}

/**
 * The home tab's cache rule: fetch when the entry is empty (an empty list or
 * a null answer), or when more than 300 whole seconds lie between its fetch
 * time and now. A time that is not a valid moment counts as stale.
 */
export function shouldFetch(entry: unknown, fetchedAt: unknown, now: Date | number = new Date()): boolean {
  if (entry === null || entry === undefined) return true;
  if (Array.isArray(entry) && entry.length === 0) return true;
  const then = toMillis(fetchedAt);
  if (!Number.isFinite(then)) return true;
  const nowSeconds = Math.floor(toMillis(now) / 1000);
  return nowSeconds - Math.floor(then / 1000) > CACHE_MAX_AGE_SECONDS;
}

export const apiDataSlice = createSlice({
  name: 'apiData',
  initialState: () => makeInitialApiDataState(),
  reducers: {
    setListNews(state, action: PayloadAction<{ listNews: NewsRow[] }>) {
      state.listNews = action.payload.listNews;
    },
    setCheckVersionStore(state, action: PayloadAction<{ checkVersionStore: VersionAnswer | null }>) {
      state.checkVersionStore = action.payload.checkVersionStore;
    },
    setListBanner(state, action: PayloadAction<{ listBanner: BannerRecord[] }>) {
      state.listBanner = action.payload.listBanner;
    },
    setCmcData(state, action: PayloadAction<{ cmcData: MarketEntry[] }>) {
      state.cmcData = action.payload.cmcData;
    },
    setTimeUpdateNews(state, action: PayloadAction<{ timeUpdateNews: Date }>) {
      state.timeUpdateNews = action.payload.timeUpdateNews;
    },
    setTimeUpdateVersion(state, action: PayloadAction<{ timeUpdateVersion: Date }>) {
      state.timeUpdateVersion = action.payload.timeUpdateVersion;
    },
    setTimeUpdateBanner(state, action: PayloadAction<{ timeUpdateBanner: Date }>) {
      state.timeUpdateBanner = action.payload.timeUpdateBanner;
    },
    setTimeUpdateCmc(state, action: PayloadAction<{ timeUpdateCmc: Date }>) {
      state.timeUpdateCmc = action.payload.timeUpdateCmc;
    },
  },
});

export const {
  setListNews,
  setCheckVersionStore,
  setListBanner,
  setCmcData,
  setTimeUpdateNews,
  setTimeUpdateVersion,
  setTimeUpdateBanner,
  setTimeUpdateCmc,
} = apiDataSlice.actions;

export default apiDataSlice.reducer;
