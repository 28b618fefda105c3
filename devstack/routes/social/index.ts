// The route sets that grow the social stand-in (see context.ts).
import type { SocialRouteSet } from './context';
import { threadRoutes } from './thread';
import { notificationRoutes } from './notifications';
import { profileRoutes } from './profiles';
import { composeRoutes } from './compose';

// One set a line, so that sets added side by side merge cleanly.
// prettier-ignore
export const socialRouteSets: SocialRouteSet[] = [
  threadRoutes,
  notificationRoutes,
  profileRoutes,
  composeRoutes,
];
