import { createAction } from '@reduxjs/toolkit';
import { setAuthToken, setUserInfo, setUserName } from './slices/userSlice';

/** Clears the community user; handled by the community slice (it shares the session token). */
export const setUserSocial = createAction<{ user: null }>('social/setUserSocial');

/** What signs the account out on this device: the session token, the account record, the user name and the community user. */
export function signOutActions() {
  return [setAuthToken({ authToken: null }), setUserInfo({ info: null }), setUserName({ userName: null }), setUserSocial({ user: null })];
}
