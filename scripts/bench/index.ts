import { balanceRefreshBench } from './balanceRefresh';
import type { Bench } from './types';
import { walletKeysBench } from './walletKeys';

/** Every benchmark `npm run bench` runs, in order; add new ones here. */
export const BENCHES: Bench[] = [walletKeysBench, balanceRefreshBench];
