/*
 * Builds a real store around a view under test, with a middleware that holds back the requests.
 * Preloaded parts are laid over the reducers' initial state, and the caller gets the render
 * helpers together with the store and the recorded actions.
 */
import type React from 'react';
import { configureStore } from '@reduxjs/toolkit';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { api } from '@/app/api';
import type { RouteName, AppRouteParams } from '@/app/navigation/routes';
import { renderScreen, type PreloadedState } from '../../../jest/renderScreen';

export interface SentAction {
  type: string;
  payload?: any;
}

/**
 * Renders a community view through `renderScreen` over the app's real
 * slices. Request actions ("saga/...") are recorded in `sent` instead of
 * reaching a worker, so a test answers them by calling their callback.
 */
export function renderCommunity<Name extends RouteName>(
  ui: React.ReactElement | React.ComponentType<any>,
  preloaded: PreloadedState = {},
  options: { route?: Name; params?: AppRouteParams[Name]; otherRoutes?: RouteName[] } = {},
) {
  const sent: SentAction[] = [];
  const base = rootReducer(undefined, { type: '@@init' });
  const state: Record<string, unknown> = { ...base };
  // Merges one level deep: a preloaded `social.user` keeps the other `social` fields but replaces
  // `user` as a whole.
  for (const [slice, part] of Object.entries(preloaded)) state[slice] = { ...(base as any)[slice], ...(part as object) };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: state as unknown as RootState,
    // The serializability check is off because request payloads carry callback functions.
    middleware: (gdm) =>
      gdm({ serializableCheck: false, immutableCheck: false })
        .concat(() => (next: (a: unknown) => unknown) => (action: any) => {
          if (typeof action?.type === 'string' && action.type.startsWith('saga/')) {
            sent.push(action);
            // Returning without `next` keeps the action from the reducers as well, so state
            // changes only through what the view does with its answer.
            return action;
          }
          return next(action);
        })
        .concat(api.middleware),
  });
  const utils = renderScreen(ui as any, { store, route: options.route, params: options.params, otherRoutes: options.otherRoutes });
  // Finds the newest action of a type; the copy is needed because `reverse` works in place and
  // would disturb the order of `sent`.
  const last = (type: string) => [...sent].reverse().find((a) => a.type === type);
  return { ...utils, store, sent, last };
}
