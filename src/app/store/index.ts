import { makeStore } from './makeStore';
import { registerStore } from './staticDispatch';

const made = makeStore();

/** The single store of the process, made when this module is first loaded. */
export const store = made.store;
/** The restore handle the restore gate waits on (both restore steps). */
export const persistor = made.persistor;

registerStore(store);

export { staticDispatch } from './staticDispatch';
export { rootSaga, makeRootSaga, superviseWatcher, WATCHERS } from './rootSaga';
export { persistConfig, SAVED_SLICES, SAVED_PASSWORD_MARKER } from './persistence';
export { makeStore, rootReducer } from './makeStore';
export type { RootState, AppDispatch, AppStore } from './makeStore';
export * from './selectors';
export * from './slices/userSlice';
export * from './slices/themeSlice';
export * from './slices/commonSlice';
export * from './slices/apiDataSlice';
export * from './slices/miningSlice';
