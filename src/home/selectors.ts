import type { RootState } from '@/app/store/rootReducer';

// What the home side reads of the store that the shared selectors do not give.
export const selectIsMining = (state: RootState) => state.mining.isMining;
export const selectTimeMining = (state: RootState) => state.mining.timeMining;
export const selectIsShowTutorial = (state: RootState) => state.user.isShowTutorial;
export const selectTopCoins = (state: RootState) => state.apiDatas.cmcData;
export const selectTopCoinsTime = (state: RootState) => state.apiDatas.timeUpdateCmc;
