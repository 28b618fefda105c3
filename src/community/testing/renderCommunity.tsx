import React from 'react';
import { configureStore } from '@reduxjs/toolkit';
import { rootReducer, type RootState } from '../../app/store/makeStore';
import { renderWithApp } from '../../components/testing/renderWithApp';

export interface SentAction {
  type: string;
  payload?: any;
}

/**
 * Renders a community view inside the app's real slices. Request actions
 * ("saga/...") are recorded in `sent` instead of reaching a worker, so a test
 * answers them by calling their callback.
 */
export function renderCommunity(ui: React.ReactElement, preloaded: { social?: Partial<RootState['social']>; user?: Partial<RootState['user']> } = {}) {
  const sent: SentAction[] = [];
  const base = rootReducer(undefined, { type: '@@init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...base, social: { ...base.social, ...(preloaded.social ?? {}) }, user: { ...base.user, ...(preloaded.user ?? {}) } } as RootState,
    middleware: (gdm) =>
      gdm({ serializableCheck: false, immutableCheck: false }).concat(() => (next: (a: unknown) => unknown) => (action: any) => {
        if (typeof action?.type === 'string' && action.type.startsWith('saga/')) {
          sent.push(action);
          return action;
        }
        return next(action);
      }),
  });
  const utils = renderWithApp(ui, store as any);
  const last = (type: string) => [...sent].reverse().find((a) => a.type === type);
  return { ...utils, store, sent, last };
}
