import type { NavigationContainerRef, NavigationState, ParamListBase } from '@react-navigation/native';

type Ref = Pick<NavigationContainerRef<ParamListBase>, 'addListener' | 'getRootState' | 'isReady'>;

/**
 * Resolves once `check` holds for the container's root state: at once when it
 * already does, else on the first of the container's "state" events for which
 * it does. No clock is involved; a state that never comes is the test's own
 * time-out. While it waits React renders on its own, as inside `waitFor`, so
 * the screens of the new state are drawn when it resolves.
 */
export function untilNavigationState(ref: Ref, check: (state: NavigationState) => boolean): Promise<NavigationState> {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  return new Promise<NavigationState>((resolve) => {
    const holds = () => {
      const state = ref.isReady() ? ref.getRootState() : undefined;
      return state && check(state) ? state : undefined;
    };
    const now = holds();
    if (now) return resolve(now);
    const unsubscribe = ref.addListener('state', () => {
      const state = holds();
      if (!state) return;
      unsubscribe();
      resolve(state);
    });
  }).finally(() => {
    env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });
}

/** Whether the test runs on jest's fake clock (a wait there advances it, as `waitFor` does). */
export const onFakeClock = (): boolean => 'clock' in setTimeout;
