// The stand-in services. A service adds its routes as one module in this
// folder (see types.ts and the paths of services.ts) and one line below.
import type { RouteModule } from './types';
import { statusRoutes } from './status';
import { mainApiMailbox, mainApiRoutes } from './mainApi';
import { mailboxRoutes } from './accountMail';
import { challengeRoutes } from './challenge';
import { explorerRoutes } from './explorer';
import { explorerSiteRoutes } from './explorerSite';
import { priceRoutes } from './price';
import { newsSiteRoutes } from './newsSite';
import { marketRoutes } from './market';
import { coinPageRoutes } from './coinPage';
import { dappRoutes } from './dapps';
import { adminRoutes } from './admin';
import { wcRelayRoutes } from './wcRelay';
import { wcVerifyRoutes } from './wcVerify';
import { createSocialApiRoutes } from './socialApi';
import { socialRouteSets } from './social';

// One module a line, so that services added side by side merge cleanly.
// prettier-ignore
export const routeModules: RouteModule[] = [
  statusRoutes,
  mainApiRoutes,
  mailboxRoutes(mainApiMailbox),
  challengeRoutes,
  explorerRoutes,
  explorerSiteRoutes,
  priceRoutes,
  adminRoutes,
  wcRelayRoutes,
  wcVerifyRoutes,
  dappRoutes,
  newsSiteRoutes,
  marketRoutes,
  coinPageRoutes,
  createSocialApiRoutes(mainApiRoutes.sessionOf, Date.now, socialRouteSets, mainApiRoutes.accountOf),
];

export type { Route, RouteModule, RouteRequest, RouteResponse, Method } from './types';
