import type { LanguageCode } from '@/translations/codes';

// The `user` slice's state and its initial value, apart from its reducers.
// The store starts from them, and the restore checks saved data against them,
// before the slice's module has loaded (on the store's first action).

/** The main-API account record, held whole; these are the fields the app reads. */
export interface UserInfo {
  userName?: string;
  name?: string;
  avatar?: string;
  email?: string;
  phoneNumber?: string;
  provider?: string;
  /** Non-empty when the account has a sign-in password; only whether it is set is read. */
  password?: string;
  isEnable2Fa?: boolean;
  isKycPassed?: boolean;
  inviteLink?: string;
  [field: string]: unknown;
}

export interface UserState {
  info: UserInfo | null;
  /** Bearer token of the main and social API; empty or null means signed out. Never saved in the record. */
  authToken: string | null;
  fcmToken: string | null;
  language: LanguageCode;
  isShowIntro: boolean;
  isShowAds: boolean;
  isShowTutorial: boolean;
  inviteCode: string;
  userName: string | null;
  web3Model: boolean;
}

export const initialUserState: UserState = {
  info: null,
  authToken: '',
  fcmToken: null,
  language: 'en',
  isShowIntro: false,
  isShowAds: false,
  isShowTutorial: false,
  inviteCode: '',
  userName: '',
  web3Model: false,
};
