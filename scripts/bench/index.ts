import { balanceRefreshBench } from './balanceRefresh';
import { communityFeedBench } from './communityFeed';
import { communityThreadBench } from './communityThread';
import { composeLinksBench } from './composeLinks';
import { firstScreenBench } from './firstScreen';
import { homePreviewBench } from './homePreview';
import { previewRestartBench } from './previewRestart';
import { sendBench } from './send';
import type { Bench } from './types';
import { walletKeysBench } from './walletKeys';
import { transactionRestoreBench, walletHomeRefreshBench } from './walletHome';
import { walletBrowserBench } from './walletBrowser';

/** Every benchmark `npm run bench` runs, in order; add new ones here. */
export const BENCHES: Bench[] = [
  walletKeysBench,
  balanceRefreshBench,
  sendBench,
  walletHomeRefreshBench,
  transactionRestoreBench,
  firstScreenBench,
  homePreviewBench,
  walletBrowserBench,
  communityFeedBench,
  communityThreadBench,
  composeLinksBench,
  previewRestartBench,
];
