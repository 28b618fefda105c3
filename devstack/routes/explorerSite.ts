import type { RouteModule, RouteRequest, RouteResponse } from './types';

// The stand-in of the explorers' web sites (KESTROVA_EXPLORER_URL_<id> and
// KESTROVA_BSC_EXPLORER_URL): the page of one transaction, "tx/<hash>", is a
// small HTML page naming the hash. Anything but 0x and 64 hex digits is 404.

const HASH = /^0x[0-9a-fA-F]{64}$/;

function page(req: RouteRequest): RouteResponse {
  const hash = req.params.hash ?? '';
  if (!HASH.test(hash)) return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Not found' };
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>Transaction ${hash}</title></head><body><h1>Transaction</h1><p id="tx-hash">${hash}</p></body></html>`;
  return { headers: { 'content-type': 'text/html; charset=utf-8' }, body: html };
}

export const explorerSiteRoutes: RouteModule = {
  name: 'explorer-site',
  routes: [{ method: 'GET', path: /\/(?:explorer-url-\d+|bsc-explorer-url)\/tx\/(?<hash>[^/]*)/, handler: page }],
};
