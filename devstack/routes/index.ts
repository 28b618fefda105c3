// The stand-in services. A service adds its routes as one module in this
// folder (see types.ts and the paths of services.ts) and one line below.
import type { RouteModule } from './types';
import { statusRoutes } from './status';
import { mainApiRoutes } from './mainApi';
import { explorerRoutes } from './explorer';
import { priceRoutes } from './price';
import { wcRelayRoutes } from './wcRelay';

export const routeModules: RouteModule[] = [statusRoutes, mainApiRoutes, explorerRoutes, priceRoutes, wcRelayRoutes];

export type { Route, RouteModule, RouteRequest, RouteResponse, Method } from './types';
