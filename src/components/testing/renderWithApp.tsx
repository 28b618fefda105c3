// Older entry point of the kit tests, kept so that tests written against it
// still run; new tests use `renderScreen` from jest/renderScreen.
import type React from 'react';
import type { Store } from '@reduxjs/toolkit';
import { makeScreenStore, renderScreen, type PreloadedState } from '../../../jest/renderScreen';

export { i18n as testI18n } from '@/app/i18n';

/** The app's store with idle workers, from the given slices. */
export function makeKitStore(preloaded: PreloadedState = {}) {
  return makeScreenStore(preloaded).store;
}

/** `renderScreen` with the given store. */
export function renderWithApp(ui: React.ReactElement, store?: Store) {
  return renderScreen(ui, store ? { store } : {});
}
