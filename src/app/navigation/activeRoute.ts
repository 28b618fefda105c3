interface NavState {
  index?: number;
  routes: { name: string; state?: NavState | Partial<NavState> }[];
}

/** The name of the deepest focused route of a navigation state. */
export function getActiveRouteName(state: Partial<NavState> | undefined): string | undefined {
  if (!state || !state.routes || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  const nested = route.state as Partial<NavState> | undefined;
  if (nested && nested.routes && nested.routes.length > 0) return getActiveRouteName(nested);
  return route.name;
}
