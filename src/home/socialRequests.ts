// The community request actions the home side dispatches (coin pages, tag
// look-ups, article bodies). Their workers belong to the community side.
import { createAction } from '@reduxjs/toolkit';

export type CallBack = (value?: any) => void;
export interface DataPayload<D = Record<string, any>> {
  data: D;
  callBack?: CallBack;
}
const data = <D = Record<string, any>>(type: string) => createAction<DataPayload<D>>(type);

export const sagaGetTagDetals = data<{ id: unknown }>('saga/getTagDetail');
export const sagaGetPostChart = data('saga/getPostChart');
export const sagaGetNewsChart = data('saga/getNewsChart');
export const sagaGetDetailNewsChart = data<{ id: unknown }>('saga/getDetailNewsChart');
export const sagaGetCMCToken = data<{ id: unknown }>('saga/getCmcToken');
export const sagaGetLineChart = data<{ id: unknown; range: string }>('saga/getLineChart');
export const sagaGetCandlestickChart = data<{ id: unknown; interval: string; start: number }>('saga/getCandlestickChart');
