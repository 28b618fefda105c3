import { makeStore } from './makeStore';
import { registerStore } from './staticDispatch';

// The app's one store, made when the app's root first imports this module.
// Nothing else imports it: screens reach the store through the provider
// (hooks.ts), code outside screens through `staticDispatch`. Its request
// workers run from here on, so they see every action dispatched into it.
const made = makeStore();

/** The single store of the process. */
export const store = made.store;
/** The restore handle the restore gate waits on (both restore steps). */
export const persistor = made.persistor;

registerStore(store);
