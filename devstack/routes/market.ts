/*
 * Answers market requests with rows and pictures computed from a coin's id and rank, keeping
 * nothing between requests, so repeating a request to the same host gives the same answer. The
 * three JSON handlers differ mainly in how they pick ids and ranks; each hands the pairs to one
 * shared row builder, so an edge row looks the same by id wherever it is asked for. The picture
 * handler works from the id in the path alone. The exported module ties each handler to its method
 * and path.
 */
import type { RouteModule, RouteRequest, RouteResponse } from './types';
import { servicePath, servicePrefix } from '../services';

// The stand-in of the market-data service under KESTROVA_API_PRICE + "/api":
// GET /tokenList?sort=cmc_rank&page=&order=asc (1,000 coins, 100 a page, 10
// pages), GET /tokenTrendingList?page=&order=asc (30 coins, 2 pages, the
// second repeating two of the first), POST /tokenInfoByIds with JSON {ids}
// or the query key ids[] ({success, data}); and the sparkline pictures of
// KESTROVA_SPARKLINE_URL under /generated/sparklines/web/1d/2781/<id>.svg.
//
// Edge rows (by cmc_token_id): 7 "1.5E-7", 8 "1.5e-7", 9 "0.00001234",
// 10 "123456789.1", 11 no token_info, 12 urls not JSON, 13 change 0.
// Pictures: ids divisible by 5 draw "stroke-width:2.5"; 666 carries an
// outside <image>, which the app must not draw.

export const TOKEN_LIST_PATH = servicePath('API_PRICE', '/api/tokenList');
export const TRENDING_PATH = servicePath('API_PRICE', '/api/tokenTrendingList');
export const TOKEN_BY_IDS_PATH = servicePath('API_PRICE', '/api/tokenInfoByIds');
const SPARK = `${servicePrefix('SPARKLINE_URL')}/generated/sparklines/web/1d/2781/`;
const PAGE = 100;
const TOTAL = 1000;

const NAMES: Record<number, [string, string]> = {
  1: ['Bitcoin', 'BTC'],
  1027: ['Ethereum', 'ETH'],
  52: ['XRP', 'XRP'],
  825: ['Tether', 'USDT'],
  1839: ['BNB', 'BNB'],
};

/** The cmc id at rank r: the first five are the known coins, then 2000 + r. */
function idAtRank(rank: number): number {
  // Rank 6 is past the end of the list and falls through to 2006, so computed ids cannot meet the
  // known coins or the edge ids.
  return [1, 1027, 825, 1839, 52][rank - 1] ?? 2000 + rank;
}

/**
 * The rank must be at least 1, because market cap and volume are divided by it. Apart from the two
 * fixed prices and the edge rows, price follows the rank, not the id: 2020 costs "47.61904762" at
 * rank 20 but "500.00000000" at rank 1.
 */
export function token(cmcId: number, rank: number, host: string): Record<string, unknown> {
  const [name, symbol] = NAMES[cmcId] ?? [`Coin ${cmcId}`, `C${cmcId}`];
  const price = cmcId === 1 ? '64123.456789' : cmcId === 1027 ? '3456.789012' : (1000 / (rank + 1)).toFixed(8);
  // The change is a whole number from -10 to 10 plus 0.3456: id 1 gives 37 % 21 = 16, so 6.3456.
  // Every fourth rank has a null max_supply. `urls` is JSON text inside the row, so a reader must
  // parse it a second time.
  const row: Record<string, unknown> = {
    id: `t${cmcId}`,
    cmc_token_id: cmcId,
    name,
    symbol,
    usd_price: price,
    percent_change_24h: ((cmcId * 37) % 21) - 10 + 0.3456,
    market_cap: 1.2345e12 / rank,
    volume_24h: 3.2e10 / rank,
    total_supply: 21_000_000 * (1 + (rank % 3)),
    max_supply: rank % 4 === 0 ? null : 21_000_000 * 2,
    circulating_supply: 19_500_000,
    cmc_rank: rank,
    token_info: {
      logo: `${host}${servicePrefix('FILE_STORE_URL')}/logo-${cmcId % 5}.png`,
      description: `${name} is a digital asset. See ${host}${servicePrefix('NEWS_SITE_URL')}/coins/${symbol.toLowerCase()}.html for its paper.`,
      urls: JSON.stringify({
        website: [`${host}${servicePrefix('NEWS_SITE_URL')}/coins/${symbol.toLowerCase()}.html`],
        source_code: [`${host}${servicePrefix('NEWS_SITE_URL')}/code/${symbol.toLowerCase()}.html`],
        technical_doc: [],
        chat: [`${host}${servicePrefix('NEWS_SITE_URL')}/chat.html`],
        facebook: [''],
        twitter: [`${host}${servicePrefix('NEWS_SITE_URL')}/social.html`],
        reddit: ['javascript:alert(1)'],
      }),
    },
  };
  // Prices stay strings because a number would lose the difference between "1.5E-7" and "1.5e-7".
  // Id 13 needs its override because the formula's 0.3456 keeps it from ever reaching 0; it would
  // give 9.3456.
  const edge: Record<number, Record<string, unknown>> = {
    7: { usd_price: '1.5E-7' },
    8: { usd_price: '1.5e-7' },
    9: { usd_price: '0.00001234' },
    10: { usd_price: '123456789.1' },
    13: { percent_change_24h: 0 },
  };
  Object.assign(row, edge[cmcId] ?? {});
  // Logo and urls move to the top level of the row here, so a reader has to look in both places.
  if (cmcId === 11) {
    delete row.token_info;
    row.logo = `${host}${servicePrefix('FILE_STORE_URL')}/logo-1.png`;
    row.urls = JSON.stringify({ website: [`${host}${servicePrefix('NEWS_SITE_URL')}/own.html`] });
  }
  if (cmcId === 12) (row.token_info as Record<string, unknown>).urls = '{not json';
  return row;
}

const origin = (req: RouteRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;
/**
 * Indexed by rank - 6, so its length must match the range of ranks that tokenList replaces.
 */
const EDGE_IDS = [7, 8, 9, 10, 11, 12, 13];

function tokenList(req: RouteRequest): RouteResponse {
  // A missing, zero or non-numeric page becomes 1, and so does a negative one. No other query key
  // is read; rows come in rank order.
  const page = Math.max(1, Number(req.query.get('page')) || 1);
  const host = origin(req);
  const lastPage = TOTAL / PAGE;
  const rows =
    page > lastPage
      ? []
      : Array.from({ length: PAGE }, (_, i) => {
          // Page 2 starts at rank 101, which is id 2101.
          const rank = (page - 1) * PAGE + i + 1;
          // Ranks 6 to 12 are the edge rows, so the first page shows them all.
          const id = rank >= 6 && rank <= 12 ? EDGE_IDS[rank - 6] : idAtRank(rank);
          return token(id, rank, host);
        });
  return { body: { data: { data: rows, last_page: lastPage, current_page: page } } };
}

function trending(req: RouteRequest): RouteResponse {
  const page = Math.max(1, Number(req.query.get('page')) || 1);
  const host = origin(req);
  // Page 1 takes ranks 20, 23 and so on up to 62; page 2 adds 80 to 92 after its two repeats. Rows
  // are then numbered from 1 on both pages, so the repeated coins come out identical, price
  // included.
  const ids =
    page === 1
      ? Array.from({ length: 15 }, (_, i) => idAtRank(20 + i * 3))
      : [idAtRank(20), idAtRank(23), ...Array.from({ length: 13 }, (_, i) => idAtRank(80 + i))];
  return { body: { data: { data: page > 2 ? [] : ids.map((id, i) => token(id, i + 1, host)), last_page: 2, current_page: page } } };
}

function byIds(req: RouteRequest): RouteResponse {
  // A list in the body wins even when it is empty; the query is read only when the body has no
  // list.
  const fromBody = (req.json as { ids?: unknown } | undefined)?.ids;
  const fromQuery = req.query.getAll('ids[]');
  // Text such as "52" is converted; zero, negatives, fractions and words are dropped. Order and
  // duplicates are kept.
  const ids = (Array.isArray(fromBody) ? fromBody : fromQuery).map(Number).filter((n) => Number.isInteger(n) && n > 0);
  const host = origin(req);
  // Ids 1 and 1027 keep their list ranks, while others are ranked by position: for [1, 825], 825
  // gets rank 11 and costs "83.33333333", against "250.00000000" in the list.
  return { body: { success: true, data: ids.map((id, i) => token(id, id === 1 ? 1 : id === 1027 ? 2 : 10 + i, host)) } };
}

function sparkline(req: RouteRequest): RouteResponse {
  const id = Number(/(\d+)\.svg$/.exec(req.path)?.[1]);
  if (!Number.isInteger(id)) return { status: 404, body: 'no picture' };
  const width = id % 5 === 0 ? '2.5' : '2';
  // x runs from 0 to 161 and y from 6 to 25, inside the 164 by 48 view box. Id 1 starts at "0,22";
  // an id divisible by 20 draws a flat line at 25.
  const points = Array.from({ length: 24 }, (_, i) => `${i * 7},${25 - ((id * (i + 3)) % 20)}`).join(' ');
  // An outside picture reference (never fetched: the app refuses such a picture).
  const extra = id === 666 ? '<image href="https://tracker.invalid/pixel.png" width="1" height="1"/>' : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 164 48" width="164" height="48">${extra}<polyline fill="none" style="stroke:rgb(237,194,64);stroke-width:${width}" points="${points}"/></svg>`;
  return { headers: { 'content-type': 'image/svg+xml' }, body: svg };
}

export const marketRoutes: RouteModule = {
  name: 'market',
  routes: [
    { method: 'GET', path: TOKEN_LIST_PATH, handler: tokenList },
    { method: 'GET', path: TRENDING_PATH, handler: trending },
    { method: 'POST', path: TOKEN_BY_IDS_PATH, handler: byIds },
    { method: 'GET', path: new RegExp(`^${SPARK}\\d+\\.svg$`), handler: sparkline },
  ],
};
