import type { RouteName } from './routes';

/** Test ids of the navigators (joined into src/testIds.ts). */
export const NavigationIds = {
  /** The placeholder of a route whose screen is not built yet. */
  route: (name: RouteName) => `route-${name}`,
  /** A tab button of either side's tab bar. */
  tab: (name: RouteName) => `tab-${name}`,
} as const;
