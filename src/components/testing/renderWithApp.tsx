import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { I18nextProvider } from 'react-i18next';
import themeReducer from '../../app/store/slices/themeSlice';
import userReducer, { initialUserState } from '../../app/store/slices/userSlice';
import miningReducer, { initialMiningState } from '../../app/store/slices/miningSlice';
import { i18n } from '../../app/i18n';
import { AlertProvider } from '../Alert/AlertContext';

/** A small store of the slices the shared kit reads. */
export function makeKitStore(preloaded: { user?: Partial<typeof initialUserState>; mining?: Partial<typeof initialMiningState> } = {}) {
  return configureStore({
    reducer: { theme: themeReducer, user: userReducer, mining: miningReducer, wallet: (s: any = { address: '' }) => s } as any,
    preloadedState: {
      user: { ...initialUserState, ...(preloaded.user ?? {}) },
      mining: { ...initialMiningState, ...(preloaded.mining ?? {}) },
    } as any,
  });
}

/** Renders inside the store, the translation engine (English) and the alert provider. */
export function renderWithApp(ui: React.ReactElement, store = makeKitStore()) {
  void i18n.changeLanguage('en');
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <AlertProvider>{children}</AlertProvider>
      </I18nextProvider>
    </Provider>
  );
  const utils = render(ui, { wrapper });
  return { ...utils, store };
}
