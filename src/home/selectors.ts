import type { RootState } from '@/app/store/rootReducer';

// What the home side reads of the store that the shared selectors do not give.
export const selectIsMining = (state: RootState) => state.mining.isMining;
export const selectTimeMining = (state: RootState) => state.mining.timeMining;
export const selectIsShowTutorial = (state: RootState) => state.user.isShowTutorial;
export const selectTopCoins = (state: RootState) => state.apiDatas.cmcData;
export const selectTopCoinsTime = (state: RootState) => state.apiDatas.timeUpdateCmc;
/** The community screen waiting to be reopened, if any. */
export const selectPendingCommunityScreen = (state: RootState) => (state.social as { currentScreen?: unknown }).currentScreen ?? null;
/** The signed-in community user's id, or null. */
export const selectCommunityUserId = (state: RootState) => (state.social as { user?: { id?: unknown } | null }).user?.id ?? null;
