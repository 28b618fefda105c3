import type { RouteModule } from './types';
import { fixture } from '../fixtures';

/** What the stand-in server is, for people and tests poking at it. */
export const statusRoutes: RouteModule = {
  name: 'status',
  routes: [{ method: 'GET', path: '/__devstack/health', handler: () => ({ body: fixture('status/health.json') }) }],
};
