import type { NavigationContainerRef, NavigationState, ParamListBase } from '@react-navigation/native';

/**
 * Runs `wait` with React rendering on its own meanwhile (as inside `waitFor`),
 * not held for an act scope; once it has resolved, the render that its event
 * set off (queued before this turn of the event loop ends) is let through, so
 * the screen shows what the event changed.
 */
export async function renderingFreely<T>(wait: () => Promise<T>): Promise<T> {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const result = await wait();
    await new Promise<void>((resolve) => setImmediate(resolve));
    return result;
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}

/**
 * Resolves once `check` holds for the store's state: at once when it already
 * does, else on the first dispatch after which it does. No clock is involved;
 * a state that never comes is the test's own time-out.
 */
export function untilStore<S>(store: { getState(): S; subscribe(listener: () => void): () => void }, check: (state: S) => boolean): Promise<S> {
  return renderingFreely(
    () =>
      new Promise<S>((resolve) => {
        if (check(store.getState())) return resolve(store.getState());
        const unsubscribe = store.subscribe(() => {
          if (!check(store.getState())) return;
          unsubscribe();
          resolve(store.getState());
        });
      }),
  );
}

type Ref = Pick<NavigationContainerRef<ParamListBase>, 'addListener' | 'getRootState' | 'isReady'>;

/**
 * Resolves once `check` holds for the container's root state: at once when it
 * already does, else on the first of the container's "state" and "ready"
 * events after which it does. No clock is involved; a state that never comes is the test's own
 * time-out. While it waits React renders on its own, as inside `waitFor`, so
 * the screens of the new state are drawn when it resolves.
 */
export function untilNavigationState(ref: Ref, check: (state: NavigationState) => boolean): Promise<NavigationState> {
  const holds = () => {
    const state = ref.isReady() ? ref.getRootState() : undefined;
    return state && check(state) ? state : undefined;
  };
  return renderingFreely(
    () =>
      new Promise<NavigationState>((resolve) => {
        const now = holds();
        if (now) return resolve(now);
        // A container that becomes ready says so without a change of state.
        const stops = (['state', 'ready'] as const).map((event) =>
          ref.addListener(event, () => {
            const state = holds();
            if (!state) return;
            stops.forEach((stop) => stop());
            resolve(state);
          }),
        );
      }),
  );
}

/** Resolves once the root stack's focused route (at any depth) is `name`. */
export function untilRoute(ref: Ref, name: string): Promise<NavigationState> {
  const focused = (state: NavigationState): boolean => {
    const route = state.routes[state.index ?? 0] as { name: string; state?: NavigationState };
    return route.name === name || (!!route.state?.routes && focused(route.state));
  };
  return untilNavigationState(ref, focused);
}

/** Whether the test runs on jest's fake clock (a wait there advances it, as `waitFor` does). */
export const onFakeClock = (): boolean => 'clock' in setTimeout;

/**
 * Resolves once the mock has been called with `args` (any arguments when none
 * are given): at once when it already was, else on that call. The mock's own
 * behaviour is kept.
 */
export function untilCalled(mock: jest.MockInstance<any, any[]>, ...args: unknown[]): Promise<void> {
  // Jest's own equality, as toHaveBeenCalledWith compares.
  const matches = (call: unknown[]) => {
    if (args.length === 0) return true;
    try {
      expect(call).toEqual(args);
      return true;
    } catch {
      return false;
    }
  };
  return renderingFreely(
    () =>
      new Promise<void>((resolve) => {
        if (mock.mock.calls.some(matches)) return resolve();
        const own = mock.getMockImplementation();
        mock.mockImplementation((...call: unknown[]) => {
          const result = own?.(...call);
          if (matches(call)) {
            mock.mockImplementation(own ?? (() => undefined));
            resolve();
          }
          return result;
        });
      }),
  );
}
