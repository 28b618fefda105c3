import { createAction } from '@reduxjs/toolkit';

/** Loads the DApp catalogue into the browser slice (answered by the browser watcher). */
export const sagaListDapp = createAction('saga/sagaListDapp');
/** Loads the banner list into the browser slice (answered by the browser watcher). */
export const sagaListBanner = createAction('saga/sagaListBanner');

/** A browser tab opened from outside the browser (a link's "url"). */
export interface NewBrowserTab {
  url: string;
  id: string;
  /** Milliseconds, in whole seconds. */
  date: number;
}

/** Opens a new active tab (handled by the browser slice, whose reducer reads the tab from `data`). */
export const newTab = createAction<{ data: NewBrowserTab }>('browser/newTab');
