import { createAction } from '@reduxjs/toolkit';

/** Loads the DApp catalogue into the browser slice (answered by the browser watcher). */
export const sagaListDapp = createAction('saga/sagaListDapp');
/** Loads the banner list into the browser slice (answered by the browser watcher). */
export const sagaListBanner = createAction('saga/sagaListBanner');
