import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { I18nextProvider } from 'react-i18next';
import themeReducer from '../../app/store/slices/themeSlice';
import userReducer, { initialUserState } from '../../app/store/slices/userSlice';
import miningReducer, { initialMiningState } from '../../app/store/slices/miningSlice';
import i18next from 'i18next';
import en from '../../translations/en';
import { AlertProvider } from '../Alert/AlertContext';

/**
 * A translation engine for the kit's tests: English from the app's reference
 * table and a one-key Vietnamese table, with the app's lookup rules (no
 * fallback language, a missing key shows as itself).
 */
export const testI18n = i18next.createInstance();
void testI18n.init({
  resources: { en: { translation: en as any }, vi: { translation: { homes: { select_lang: 'Chọn ngôn ngữ' } } } },
  lng: 'en',
  fallbackLng: false,
  initAsync: false,
  nsSeparator: false,
  returnedObjectHandler: (key: string) => key,
  parseMissingKeyHandler: (key: string) => key,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
} as any);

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
  void testI18n.changeLanguage('en');
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <I18nextProvider i18n={testI18n}>
        <AlertProvider>{children}</AlertProvider>
      </I18nextProvider>
    </Provider>
  );
  const utils = render(ui, { wrapper });
  return { ...utils, store };
}
