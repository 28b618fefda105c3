import type { PostProcessStatus } from '@/app/config/constants';

// The `social` slice's state and its initial value, apart from its reducers.
// The store starts from them, and the restore checks saved data against them,
// before the slice's module has loaded (on the store's first action).

/** The signed-in community user as "/me" answers it; the app reads the fields named here. */
export interface SocialUser {
  id?: number;
  name?: string;
  avatar?: string;
  isBlueTick?: boolean;
  balance?: string;
  balanceLock?: string;
  [key: string]: unknown;
}

/** The posting prices in DRV, decimal texts as "/setting" answers them. */
export interface SocialCost {
  basicFeeCost?: string;
  imageCost?: string;
  videoCost?: string;
  shareWallCost?: string;
  [key: string]: unknown;
}

/** The screen to reopen after a trip to the system settings, with its unsaved input. */
export interface PendingScreen {
  screenName: string;
  [key: string]: unknown;
}

/** A post being sent in the background. */
export interface PostingDraft {
  content?: string | null;
  mediaData?: unknown[] | null;
  linkData?: string | null;
  tagData?: unknown[] | null;
}

export interface SocialState {
  user: SocialUser | null;
  currentScreen: PendingScreen | null;
  postingStatus: PostProcessStatus;
  postingData: PostingDraft | null;
  sensitiveKeyWords: string[] | null;
  cost: SocialCost | null;
  /** Authors blocked during this session: their posts leave every loaded list at once. */
  blockedUserIds: string[];
}

export const initialSocialState: SocialState = {
  user: null,
  currentScreen: null,
  postingStatus: null,
  postingData: null,
  sensitiveKeyWords: null,
  cost: null,
  blockedUserIds: [],
};
