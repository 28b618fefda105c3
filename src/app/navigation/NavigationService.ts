import { CommonActions, DrawerActions, StackActions, createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';
import type { AppRouteParams, RootStackParamList, RouteArgs, RouteName } from './routes';

/** The one handle on the app's navigation container; the root navigator binds it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Sends an action to the navigation tree once the container is ready; before
 * that the call does nothing and is not kept for later. The action is tried
 * by the navigator of the focused screen first, then by its parents.
 */
function send(action: NavigationAction): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(action);
}

/** Goes to the named route; an open screen of that name is brought back with the new params. */
export function navigate<Name extends RouteName>(name: Name, ...[params]: RouteArgs<Name>): void {
  send(CommonActions.navigate(name, params as object | undefined, { pop: true }));
}

/** Always opens a new screen, even when one of that name is open. */
export function push<Name extends RouteName>(name: Name, ...[params]: RouteArgs<Name>): void {
  send(StackActions.push(name, params as object | undefined));
}

export function replace<Name extends RouteName>(name: Name, ...[params]: RouteArgs<Name>): void {
  send(StackActions.replace(name, params as object | undefined));
}

export function pop(count = 1): void {
  send(StackActions.pop(count));
}

/** No readiness check: before the container is ready nothing changes. */
export function back(): void {
  navigationRef.goBack();
}

/** Replaces the state of the navigator that knows `name` with that one route. */
export function navigateAndSimpleReset<Name extends RouteName>(name: Name, index = 0, ...[params]: RouteArgs<Name>): void {
  send(CommonActions.reset({ index, routes: [{ name, params: params as object | undefined }] }));
}

/** One route of a reset: a route name with the params that route takes. */
export type RouteEntry = { [Name in RouteName]: { name: Name; params?: AppRouteParams[Name] } }[RouteName];

export function navigateAndReset(routes: RouteEntry[] = [], index = 0): void {
  send(CommonActions.reset({ index, routes }));
}

/** A parameter of the current route; the fallback when it is absent or null. */
export function getParam<T = unknown>(name: string, fallback: T | null = null): T | null {
  if (!navigationRef.isReady()) return fallback;
  const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
  if (!params) return fallback;
  const value = params[name];
  return value === null || value === undefined ? fallback : (value as T);
}

export function openDrawer(): void {
  send(DrawerActions.openDrawer());
}

export function closeDrawer(): void {
  send(DrawerActions.closeDrawer());
}

export function jumpTo<Name extends RouteName>(name: Name, ...[params]: RouteArgs<Name>): void {
  send(DrawerActions.jumpTo(name, params as object | undefined));
}

const NavigationService = {
  navigationRef,
  navigate,
  push,
  replace,
  pop,
  back,
  navigateAndSimpleReset,
  navigateAndReset,
  getParam,
  openDrawer,
  closeDrawer,
  jumpTo,
};

export default NavigationService;
