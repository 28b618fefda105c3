import axios, { type AxiosInstance } from 'axios';
import { capAxiosAnswers, EXPLORER_MAX_ANSWER_BYTES } from '@/app/utils/answerCap';
import { optionalSetting, requireSetting } from '@/app/config/settings';
import { randomIndex } from '@/app/utils/random';

/** Answer of one explorer request: `ok` once the exchange completed with a 2xx status. */
export interface ExplorerAnswer {
  ok: boolean;
  status?: number;
  data?: unknown;
}

export interface ExplorerQuery {
  address: string;
  chainId: string;
  contractAddress?: string;
  page: number;
  offset: number;
  sort: 'desc';
}

export const EXPLORER_TIMEOUT_MS = 15000;

/** The chains with an Etherscan-compatible explorer API. */
export const EXPLORER_CHAIN_IDS = [56, 1, 42161, 10, 137, 324, 7001] as const;

function keyList(name: string): string[] {
  return optionalSetting(name)
    .split(',')
    .map((k) => k.trim())
    .filter(Boolean);
}

interface ExplorerEntry {
  base: string;
  /** Keys of page requests. */
  keys: string[];
  /** Keys of full-history lookups; the page keys unless a chain has its own. */
  utilKeys: string[];
}

/**
 * Explorer bases and key pools: KESTROVA_EXPLORER_API_URL_<id>,
 * KESTROVA_EXPLORER_API_KEYS_<id> and, where the lookups use other keys,
 * KESTROVA_EXPLORER_UTIL_API_KEYS_<id> (comma lists).
 */
const TABLE: Readonly<Record<number, ExplorerEntry>> = Object.freeze(
  Object.fromEntries(
    EXPLORER_CHAIN_IDS.map((id) => {
      const keys = keyList(`EXPLORER_API_KEYS_${id}`);
      const util = keyList(`EXPLORER_UTIL_API_KEYS_${id}`);
      return [id, { base: requireSetting(`EXPLORER_API_URL_${id}`), keys, utilKeys: util.length > 0 ? util : keys }];
    }),
  ),
);

export const explorerClient: AxiosInstance = axios.create({
  headers: { 'Cache-Control': 'no-cache' },
  timeout: EXPLORER_TIMEOUT_MS,
});
// An answer over the limit is a failed request.
capAxiosAnswers(explorerClient, EXPLORER_MAX_ANSWER_BYTES);

const entry = (chainId: number | string): ExplorerEntry | undefined => TABLE[Number(chainId)];

/** The chain's explorer API base, or "" when it has none. */
export function getApiUrl(chainId: number | string): string {
  return entry(chainId)?.base ?? '';
}

function drawKey(pool: string[] | undefined): string | undefined {
  if (!pool || pool.length === 0) return undefined;
  return pool[randomIndex(pool.length)] ?? pool[0];
}

/** A key of the page pool, drawn at random; undefined for a chain without a pool. */
export function getApiKey(chainId: number | string): string | undefined {
  return drawKey(entry(chainId)?.keys);
}

/** A key of the full-history pool, drawn at random; undefined for a chain without a pool. */
export function getUtilApiKey(chainId: number | string): string | undefined {
  return drawKey(entry(chainId)?.utilKeys);
}

const param = (name: string, value: string | number) => `&${name}=${encodeURIComponent(String(value))}`;

function listUrl(base: string, action: 'txlist' | 'tokentx', key: string | undefined): string {
  // A chain without a key pool is still asked, with an empty key.
  return `${base}?module=account&action=${action}&startblock=0&endblock=latest&apikey=${encodeURIComponent(key ?? '')}`;
}

async function get(url: string): Promise<ExplorerAnswer> {
  try {
    const res = await explorerClient.get(url, { validateStatus: () => true });
    return { ok: res.status >= 200 && res.status < 300, status: res.status, data: res.data };
  } catch {
    // Time-out or network failure.
    return { ok: false };
  }
}

/** One page of the coin transactions of `query.address`. */
export async function fetchTransactionHistoryChainApi(query: ExplorerQuery): Promise<ExplorerAnswer> {
  const base = getApiUrl(query.chainId);
  if (!base) return { ok: false };
  const url =
    listUrl(base, 'txlist', getApiKey(query.chainId)) +
    param('address', query.address) +
    param('chainId', query.chainId) +
    param('page', query.page) +
    param('offset', query.offset) +
    param('sort', query.sort);
  return get(url);
}

/** One page of the token transfers of `query.address` for `query.contractAddress`. */
export async function fetchTransactionHistoryContractApi(query: ExplorerQuery): Promise<ExplorerAnswer> {
  const base = getApiUrl(query.chainId);
  if (!base) return { ok: false };
  const url =
    listUrl(base, 'tokentx', getApiKey(query.chainId)) +
    param('address', query.address) +
    param('chainId', query.chainId) +
    param('contractAddress', query.contractAddress ?? '') +
    param('page', query.page) +
    param('offset', query.offset) +
    param('sort', query.sort);
  return get(url);
}

/** Every coin transaction of `address` in one request; [] when it cannot be had. */
export async function fetchFullTransactionHistoryChainApi(chainId: number | string, address: string): Promise<unknown[]> {
  const base = getApiUrl(chainId);
  if (!base) return [];
  const answer = await get(listUrl(base, 'txlist', getUtilApiKey(chainId)) + param('address', address));
  const result = (answer.data as { result?: unknown } | undefined)?.result;
  return answer.ok && Array.isArray(result) ? result : [];
}

export const explorerApi = {
  fetchTransactionHistoryChainApi,
  fetchTransactionHistoryContractApi,
  fetchFullTransactionHistoryChainApi,
  getApiUrl,
  getApiKey,
  getUtilApiKey,
};
