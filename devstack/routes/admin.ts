import type { RouteModule } from './types';
import { servicePath } from '../services';
import { localBanners, localCatalogue } from './dapps';

// The stand-in of the admin service (KESTROVA_API_BANNER): the DApp catalogue
// GET /api/web3 and the DApp home's banners GET /api/tutorials, each answering
// {"data": list}. Both are built per request
// so that their addresses point at the local DApp pages (dapps.ts). For failures use the server's fault
// control on these paths.

export const DAPP_CATALOGUE_PATH = servicePath('API_BANNER', '/api/web3');
export const DAPP_BANNERS_PATH = servicePath('API_BANNER', '/api/tutorials');

export const adminRoutes: RouteModule = {
  name: 'admin',
  routes: [
    { method: 'GET', path: DAPP_CATALOGUE_PATH, handler: (req) => ({ body: { data: localCatalogue(req) } }) },
    { method: 'GET', path: DAPP_BANNERS_PATH, handler: (req) => ({ body: { data: localBanners(req) } }) },
  ],
};
