import axios, { type AxiosInstance } from 'axios';
import { capAxiosAnswers, PRICE_MAX_ANSWER_BYTES } from '@/app/utils/answerCap';
import { Config } from '@/app/config/Config';

/** Answer of one request: `ok` once the exchange completed with a 2xx status. */
export interface PriceAnswer {
  ok: boolean;
  status?: number;
  data?: unknown;
}

export const PRICE_TIMEOUT_MS = 15000;

export const priceClient: AxiosInstance = axios.create({
  baseURL: Config.API_PRICE,
  headers: { 'Cache-Control': 'no-cache' },
  timeout: PRICE_TIMEOUT_MS,
});
// An answer over the limit is a failed request.
capAxiosAnswers(priceClient, PRICE_MAX_ANSWER_BYTES);

async function send(run: () => Promise<{ status: number; data: unknown }>): Promise<PriceAnswer> {
  try {
    const res = await run();
    return { ok: res.status >= 200 && res.status < 300, status: res.status, data: res.data };
  } catch {
    return { ok: false };
  }
}

const anyStatus = { validateStatus: () => true };

/** Prices of the given asset keys: the body's `data` is a list of `TokenPrice` rows. */
export function fetchPriceToken(body: { assets: string[] }): Promise<PriceAnswer> {
  return send(() => priceClient.post('/api/tokenInfo', body, anyStatus));
}

/** The DApp catalogue of the admin service. */
export function getListDapp(): Promise<PriceAnswer> {
  return send(() => priceClient.get(`${Config.API_BANNER}/api/web3`, anyStatus));
}

/** The banners of the admin service. */
export function getListBanner(): Promise<PriceAnswer> {
  return send(() => priceClient.get(`${Config.API_BANNER}/api/tutorials`, anyStatus));
}

export const priceApi = { fetchPriceToken, getListDapp, getListBanner };
