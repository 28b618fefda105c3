import type { RouteModule, RouteRequest, RouteResponse } from './types';
import { fixture } from '../fixtures';
import { servicePath } from '../services';

// The stand-in of the price service (KESTROVA_API_PRICE): POST /api/tokenInfo
// {"assets": [asset keys]} answers {"data": [TokenPrice rows]} for the asked
// keys it knows, in the order asked, from fixtures/price/tokenInfo.json. Keys
// match without regard to letter case; a row keeps the id the fixture writes
// (one is in mixed case), and one row has an empty price. An unknown key has
// no row. For failures use the server's fault control on TOKEN_INFO_PATH.

interface PriceRow {
  id: string;
  price: string;
  logo?: string;
  [more: string]: unknown;
}

export const TOKEN_INFO_PATH = servicePath('API_PRICE', '/api/tokenInfo');

function tokenInfo(req: RouteRequest): RouteResponse {
  const body = req.json as { assets?: unknown } | undefined;
  if (!body || !Array.isArray(body.assets)) return { status: 400, body: { message: 'assets must be a list' } };
  const rows = fixture<{ rows: PriceRow[] }>('price/tokenInfo').rows;
  const byKey = new Map(rows.map((r) => [r.id.toLowerCase(), r]));
  const data = body.assets
    .filter((a): a is string => typeof a === 'string')
    .map((a) => byKey.get(a.toLowerCase()))
    .filter((r): r is PriceRow => !!r);
  return { body: { data } };
}

export const priceRoutes: RouteModule = {
  name: 'price',
  routes: [{ method: 'POST', path: TOKEN_INFO_PATH, handler: tokenInfo }],
};
