import { call, put, takeLatest } from 'redux-saga/effects';
import { priceApi, type PriceAnswer } from '@/wallet/engine/sagas/priceApi';
import { sagaListBanner, sagaListDapp } from './browserActions';
import { addBanner, addDapps } from './browserSlice';

/** The `data` list of a successful catalogue answer, or null. */
function listOf(answer: PriceAnswer | undefined): Record<string, unknown>[] | null {
  if (!answer?.ok) return null;
  const data = (answer.data as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? data : null;
}

export function* fetchListDapp(): Generator<any, void, any> {
  const list = listOf(yield call(priceApi.getListDapp));
  if (list) yield put(addDapps({ data: list }));
}

export function* fetchListBanner(): Generator<any, void, any> {
  const list = listOf(yield call(priceApi.getListBanner));
  if (list) yield put(addBanner({ data: list }));
}

/** Loads the DApp catalogue and the banners; a newer request of one kind abandons the older. */
export function* watchBrowser(): Generator {
  yield takeLatest(sagaListDapp.type, fetchListDapp);
  yield takeLatest(sagaListBanner.type, fetchListBanner);
}
