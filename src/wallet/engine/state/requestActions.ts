/*
 * Typed request actions for balances and prices: balance requests carry the wallet, the
 * single-token one also a contract id, and the price request carries no payload.
 */
import { createAction } from '@reduxjs/toolkit';
import type { WalletInfo } from '../types';

/** Balance requests handled by the balance worker. */
export const sagaGetNativeBalance = createAction<{ wallet: WalletInfo }>('saga/GetNativeBalance');
export const sagaGetListTokenBalance = createAction<{ wallet: WalletInfo }>('saga/GetListTokenBalance');
export const sagaGetTokenBalance = createAction<{ wallet: WalletInfo; idContract: string }>('saga/GetTokenBalance');
export const sagaGetPrice = createAction('saga/sagaGetPrice');
