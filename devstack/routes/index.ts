// The stand-in services. A service adds its routes as one module in this
// folder (see types.ts and the paths of services.ts) and one line below.
import type { RouteModule } from './types';
import { statusRoutes } from './status';
import { mainApiRoutes } from './mainApi';
import { explorerRoutes } from './explorer';
import { explorerSiteRoutes } from './explorerSite';
import { priceRoutes } from './price';
import { dappRoutes } from './dapps';
import { adminRoutes } from './admin';
import { wcRelayRoutes } from './wcRelay';

// One module a line, so that services added side by side merge cleanly.
// prettier-ignore
export const routeModules: RouteModule[] = [
  statusRoutes,
  mainApiRoutes,
  explorerRoutes,
  explorerSiteRoutes,
  priceRoutes,
  dappRoutes,
  adminRoutes,
  wcRelayRoutes,
];

export type { Route, RouteModule, RouteRequest, RouteResponse, Method } from './types';
