// The stand-in services. A service adds its routes as one module in this
// folder (see types.ts and the paths of services.ts) and one line below.
import type { RouteModule } from './types';
import { statusRoutes } from './status';
import { mainApiMailbox, mainApiRoutes } from './mainApi';
import { mailboxRoutes } from './accountMail';
import { challengeRoutes } from './challenge';
import { explorerRoutes } from './explorer';
import { priceRoutes } from './price';

export const routeModules: RouteModule[] = [statusRoutes, mainApiRoutes, mailboxRoutes(mainApiMailbox), challengeRoutes, explorerRoutes, priceRoutes];

export type { Route, RouteModule, RouteRequest, RouteResponse, Method } from './types';
