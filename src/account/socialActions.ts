import { createAction } from '@reduxjs/toolkit';

// The community actions the account screens dispatch, by their type. The
// community side's slice and workers answer them.

/** Sets (or with null clears) the community user of the `social` slice. */
export const setUserSocial = createAction<{ user: Record<string, unknown> | null }>('social/setUserSocial');

/** Deletes the community account; `callBack` receives true only when it was deleted. */
export const sagaPostDeleteAccount = createAction<{ callBack: (deleted: boolean) => void }>('saga/postDeleteAccount');
