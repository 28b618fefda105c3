import {
  CommonActions,
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';

type Params = object | undefined;

/** The one handle on the app's navigation container; the root navigator binds it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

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
export function navigate(name: string, params?: Params): void {
  send(CommonActions.navigate(name, params, { pop: true }));
}

/** Always opens a new screen, even when one of that name is open. */
export function push(name: string, params?: Params): void {
  send(StackActions.push(name, params));
}

export function replace(name: string, params?: Params): void {
  send(StackActions.replace(name, params));
}

export function pop(count = 1): void {
  send(StackActions.pop(count));
}

/** No readiness check: before the container is ready nothing changes. */
export function back(): void {
  navigationRef.goBack();
}

/** Replaces the state of the navigator that knows `name` with that one route. */
export function navigateAndSimpleReset(name: string, index = 0, params?: Params): void {
  send(CommonActions.reset({ index, routes: [{ name, params }] }));
}

export function navigateAndReset(routes: Array<{ name: string; params?: Params }> = [], index = 0): void {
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

export function jumpTo(name: string, params?: Params): void {
  send(DrawerActions.jumpTo(name, params));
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
