import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import { priceApi, type PriceAnswer } from './priceApi';
import { sagaGetListTokenBalance, sagaGetNativeBalance, sagaGetPrice, sagaGetTokenBalance } from '../state/requestActions';
import { getChainSelected, getContractsWallet } from '../state/selectors';
import type { AssetBalance, ChainEntry, TokenContract, TokenPrice, WalletInfo } from '../types';
import { updateBalanceContract, updateBalanceNative, updatePriceToken } from '../state/web3Slice';
import { web3Controllers } from '../controllers/web3Controllers';
import { coinAssetKey, tokenAssetKey, tokenId } from '../chains/chains';

const sameAddress = (a?: string, b?: string) => !!a && !!b && a.toLowerCase() === b.toLowerCase();

/**
 * The controllers read balances of the wallet they are connected to, which
 * lags behind a wallet switch. A balance is stored only when it was read for
 * the wallet the request names; otherwise it is dropped.
 */
function readForRequestedWallet(connected: string | undefined, wallet: WalletInfo | undefined): wallet is WalletInfo {
  return sameAddress(connected, wallet?.evmAddress);
}

export function* fetchNativeBalance(action: PayloadAction<{ wallet: WalletInfo }>): Generator<any, void, any> {
  try {
    const wallet = action.payload?.wallet;
    if (!wallet?.evmAddress) return;
    const chain: ChainEntry = yield select(getChainSelected);
    const controller = web3Controllers.wallet;
    if (!controller) return;
    // Taken right before the call, which reads the balance of this very wallet.
    const readFor = controller.walletInfo?.evmAddress;
    const balance: AssetBalance | undefined = yield call([controller, controller.getBalanceWalletByChain], String(chain.chainId));
    if (!balance || !readForRequestedWallet(readFor, wallet)) return;
    yield put(updateBalanceNative({ balance_native: balance, address: wallet.evmAddress }));
  } catch {
    // Ends this request only.
  }
}

export function* fetchListTokenBalance(action: PayloadAction<{ wallet: WalletInfo }>): Generator<any, void, any> {
  try {
    const wallet = action.payload?.wallet;
    if (!wallet) return;
    const tokens: TokenContract[] = yield select(getContractsWallet);
    for (const token of tokens) yield put(sagaGetTokenBalance({ wallet, idContract: token.id }));
  } catch {
    // Ends this request only.
  }
}

export function* fetchTokenBalance(action: PayloadAction<{ wallet: WalletInfo; idContract: string }>): Generator<any, void, any> {
  try {
    const { wallet, idContract } = action.payload ?? ({} as never);
    if (!wallet?.evmAddress || !idContract) return;
    const chain: ChainEntry = yield select(getChainSelected);
    const controller = web3Controllers.contract;
    if (!controller) return;
    const readFor = controller.vrlEvmWallet.walletInfo?.evmAddress;
    const balance: AssetBalance | undefined = yield call([controller, controller.getBalanceContract], idContract, String(chain.chainId));
    if (!balance || !readForRequestedWallet(readFor, wallet)) return;
    yield put(updateBalanceContract({ balance_single_token: balance, address: wallet.evmAddress }));
  } catch {
    // Ends this request only.
  }
}

/**
 * The new price map from the service's rows. A token row ("c<coin type>_t<address>")
 * is keyed like its `TokenContract` id (chain id, "_", lower-case address), a coin
 * row by its id as written back; rows without a price are dropped.
 */
export function priceMapFromRows(rows: unknown[], chain: ChainEntry): Record<string, TokenPrice> {
  const map: Record<string, TokenPrice> = {};
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue;
    const r = row as TokenPrice;
    if (typeof r.id !== 'string' || r.id === '') continue;
    if (r.price === undefined || r.price === null || r.price === '') continue;
    const parts = r.id.split('_');
    const key = parts.length === 2 ? tokenId(chain.chainId, parts[1].slice(1)) : r.id;
    map[key] = r;
  }
  return map;
}

export function* fetchPriceTokenApp(): Generator<any, void, any> {
  try {
    const chain: ChainEntry = yield select(getChainSelected);
    const tokens: TokenContract[] = yield select(getContractsWallet);
    const assets = [coinAssetKey(chain), ...tokens.map((t) => tokenAssetKey(chain, t.address))];
    const answer: PriceAnswer = yield call(priceApi.fetchPriceToken, { assets });
    const rows = (answer.data as { data?: unknown } | undefined)?.data;
    if (!answer.ok || !Array.isArray(rows)) return;
    yield put(updatePriceToken({ price: priceMapFromRows(rows, chain) }));
  } catch {
    // Ends this request only; the stored prices stay.
  }
}

/** Coin balance, token list and prices: the latest wins; single token balances run side by side. */
export function* watchWeb3(): Generator<any, void, any> {
  yield takeLatest(sagaGetNativeBalance.type, fetchNativeBalance);
  yield takeLatest(sagaGetListTokenBalance.type, fetchListTokenBalance);
  yield takeEvery(sagaGetTokenBalance.type, fetchTokenBalance);
  yield takeLatest(sagaGetPrice.type, fetchPriceTokenApp);
}
