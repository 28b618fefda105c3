// The store's public module. Importing it makes no store and starts no
// worker: the app's one store lives in ./instance (imported by the root
// component only) and the workers in ./rootSaga (imported by ./makeStore).
export { staticDispatch } from './staticDispatch';
export { persistConfig, SAVED_SLICES, SAVED_PASSWORD_MARKER } from './persistence';
export { rootReducer } from './rootReducer';
export type { RootState } from './rootReducer';
export type { AppDispatch, AppStore, MakeStoreOptions } from './makeStore';
export { useAppDispatch, useAppSelector } from './hooks';
export * from './selectors';
export * from './slices/userSlice';
export * from './slices/themeSlice';
export * from './slices/commonSlice';
export * from './slices/apiDataSlice';
export * from './slices/miningSlice';
