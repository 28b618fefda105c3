import { makeStore } from './makeStore';
import { registerStore } from './staticDispatch';
import { realScreenDrawn } from '../shell/firstRealScreen';

// The app's one store, made when the app's root first imports this module.
// Nothing else imports it: screens reach the store through the provider
// (hooks.ts), code outside screens through `staticDispatch`. Its request
// workers start once the first real screen has been drawn, so neither they
// nor the clients they load delay it; what is dispatched before then waits
// for them. The request layer joins it when first used (the start-up
// screen's session check, a screen's request) or, at the latest, then too.
const made = makeStore({ workersAfter: realScreenDrawn(), requestLayerAfter: realScreenDrawn() });

/** The single store of the process. */
export const store = made.store;
/** The restore handle the restore gate waits on (both restore steps). */
export const persistor = made.persistor;

registerStore(store);
