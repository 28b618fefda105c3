/*
 * Reads the community state in two layers: plain functions pick one field from the root state, and
 * a memoised selector wraps each of them for components. The wrappers compute nothing, so a caller
 * gets the very reference the store holds and sees a change only when a reducer replaces that
 * field. The token comes from the `user` slice, all else from `social`.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { SocialState } from './socialSlice';

/** The two slices these selectors read; any store holding them will do. */
export interface SocialRootState {
  social: SocialState;
  user: { authToken: string | null };
}

export const getToken = (state: SocialRootState) => state.user.authToken;
export const getUser = (state: SocialRootState) => state.social.user;
export const getScreen = (state: SocialRootState) => state.social.currentScreen;
export const isLoggerIn = (state: SocialRootState) => state.social.user !== null && state.social.user !== undefined;
export const getPostingStatus = (state: SocialRootState) => state.social.postingStatus;
export const getPostingData = (state: SocialRootState) => state.social.postingData;
export const getSensitiveKeyWords = (state: SocialRootState) => state.social.sensitiveKeyWords;
export const getCost = (state: SocialRootState) => state.social.cost;
/**
 * One shared array for a state without the field: a fresh `[]` on each call would look like a
 * change and re-render every subscriber.
 */
const NONE_BLOCKED: string[] = [];
export const getBlockedUserIds = (state: SocialRootState) => state.social.blockedUserIds ?? NONE_BLOCKED;

/**
 * Returns its input by reference, so memoised and plain selectors give the same object.
 */
const same = <T>(value: T) => value;
// Each memoised selector hands back its field unchanged, by design: the
// identity check of the selector library is off for exactly these.
const keep = { devModeChecks: { identityFunctionCheck: 'never' as const } };

export const getTokenSelector = createSelector([getToken], same, keep);
export const getUserSelector = createSelector([getUser], same, keep);
export const getCurrentScreenSelector = createSelector([getScreen], same, keep);
export const getIsLogin = createSelector([isLoggerIn], same, keep);
export const getPostingStatusSelector = createSelector([getPostingStatus], same, keep);
export const getPostingDataSelector = createSelector([getPostingData], same, keep);
export const getSensitiveKeyWordsSelector = createSelector([getSensitiveKeyWords], same, keep);
export const getCostSelector = createSelector([getCost], same, keep);
export const getBlockedUserIdsSelector = createSelector([getBlockedUserIds], same, keep);
