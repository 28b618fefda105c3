// The `apiDatas` slice's state and its initial value, apart from its reducers.
// The store starts from them, and the restore checks saved data against them,
// before the slice's module has loaded (on the store's first action).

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
