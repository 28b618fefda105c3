import type { RootState } from '@/app/store/rootReducer';

// What the home side reads of the store that the shared selectors do not give.
export { selectIsMining, selectIsShowTutorial, selectTimeMining } from '@/app/store/selectors';
export const selectTopCoins = (state: RootState) => state.apiDatas.cmcData;
export const selectTopCoinsTime = (state: RootState) => state.apiDatas.timeUpdateCmc;
