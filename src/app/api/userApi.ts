/*
 * Adds the account endpoints to the shared api object and exports the hooks that screens call. A
 * screen passes a record to a trigger, the endpoint's query function turns it into a path, method
 * and body or params, and the shared api sends it and keeps the result. The answer types describe
 * just the fields that callers read; they are compile-time claims, and nothing here checks a reply
 * against them. Query answers are held in the store and shared between handles, whereas a
 * mutation's state belongs to the handle that triggered it.
 */
import type { UserInfo } from '../store/slices/userSlice';
import { api } from './api';

/** A request record as the calling screen builds it, sent whole. */
export type RequestBody = Record<string, unknown>;
/** A query record, sent whole as the query string. */
export type QueryRecord = Record<string, unknown>;

/** The fields of main-API answers that callers read; the server sends more. */
export interface LoginAnswer {
  /**
   * Optional, so a caller must handle a successful answer that holds no token.
   */
  token?: string;
  user?: UserInfo;
  /**
   * Lets callers reach undeclared fields, but only as unknown, so they must narrow the value
   * before using it. The other answer types do the same.
   */
  [field: string]: unknown;
}

/**
 * Every field is optional, so a missing figure arrives as undefined and not as 0; callers have to
 * choose their own fallback before calculating.
 */
export interface BalanceAnswer {
  balanceCanWithdraw?: number;
  balanceLocked?: number;
  balanceVerifiedLock?: number;
  /** End of the running mining session, or null. */
  miningSessionEndAt?: string | number | null;
  withdrawStatus?: unknown;
  baseRate?: number;
  /** Estimated points per hour. */
  avgRate?: number;
  /** The connect multiplier. */
  rewards?: number;
  /**
   * Both the list and the fields of its items may be absent, so a sum over speedUpValue needs a
   * default at each level.
   */
  miningPackages?: { endAt?: string; speedUpValue?: number }[];
  totalTeamMemberActive?: number;
  [field: string]: unknown;
}

export interface TeamAnswer {
  totalTeamMember?: number;
  totalTeamMemberActive?: number;
  [field: string]: unknown;
}

/**
 * Shared by the password, mail sign-up, resend and verification endpoints, whose callers read at
 * most a message.
 */
export interface MessageAnswer {
  message?: string;
  [field: string]: unknown;
}

/**
 * One page of a list. The items are unknown, so the caller has to narrow them, and currentPage can
 * be missing even when paginateOption is present.
 */
export interface InvitePageAnswer {
  data?: unknown[];
  paginateOption?: { currentPage?: number; [field: string]: unknown };
  [field: string]: unknown;
}

export interface Enable2FaAnswer {
  secret?: string;
  [field: string]: unknown;
}

export interface VersionAnswer {
  success?: boolean;
  [field: string]: unknown;
}

/**
 * The entries are a list, not a map, and value is unknown because its type is not fixed here.
 */
export interface SystemConfigAnswer {
  data?: { value?: unknown; [field: string]: unknown }[];
  [field: string]: unknown;
}

/**
 * The main API's account endpoints. Each one only names its method and path
 * and passes the caller's record on unchanged: as the JSON body for a
 * mutation (no body when there is none), as the query string for a query
 * with a record. Queries are used in their lazy form only.
 */
export const userApi = api.injectEndpoints({
  overrideExisting: true,
  // The keys below are more than labels: the hook names are built from them, so renaming a key
  // also renames its hook.
  endpoints: (build) => ({
    loginAccount: build.mutation<LoginAnswer, RequestBody>({
      query: (body) => ({ url: '/auth/login_account', method: 'POST', body }),
    }),
    getMe: build.query<UserInfo, void>({ query: () => '/me' }),
    getBalance: build.query<BalanceAnswer, void>({ query: () => '/balance' }),
    getTeam: build.query<TeamAnswer, QueryRecord>({
      // The record becomes the query string, so { withoutMemList: true } asks for
      // "/teams?withoutMemList=true".
      query: (params) => ({ url: '/teams', params }),
    }),
    putMe: build.mutation<UserInfo, RequestBody>({
      // Shares its path with getMe and deleteAccount; only the method separates reading, changing
      // and deleting the account.
      query: (body) => ({ url: '/me', method: 'PUT', body }),
    }),
    startMining: build.mutation<unknown, RequestBody | void>({
      // The argument may be left out. The fallback turns null into undefined as well, so the
      // request then goes out with no body, still with the JSON content type.
      query: (body) => ({ url: '/mining', method: 'POST', body: body ?? undefined }),
    }),
    deleteAccount: build.mutation<unknown, RequestBody>({
      // Sends a body with DELETE, so the caller's record travels in the body and not in the
      // address.
      query: (body) => ({ url: '/me', method: 'DELETE', body }),
    }),
    remindFriend: build.mutation<unknown, RequestBody | void>({
      query: (body) => ({ url: '/teams/remind', method: 'POST', body: body ?? undefined }),
    }),
    checkPhone: build.mutation<unknown, RequestBody>({
      query: (body) => ({ url: '/auth/check_phone', method: 'POST', body }),
    }),
    loginSocial: build.mutation<LoginAnswer, RequestBody>({
      query: (body) => ({ url: '/login/social', method: 'POST', body }),
    }),
    registerPhone: build.mutation<unknown, RequestBody>({
      query: (body) => ({ url: '/auth/register_phone', method: 'POST', body }),
    }),
    resetPass: build.mutation<MessageAnswer, RequestBody>({
      query: (body) => ({ url: '/auth/resetpass', method: 'POST', body }),
    }),
    getLeaderboard: build.query<unknown, QueryRecord | void>({
      // Without a record the params stay undefined and the bare path is requested.
      query: (params) => ({ url: '/top-mining', params: params ?? undefined }),
    }),
    signupMail: build.mutation<MessageAnswer, RequestBody>({
      query: (body) => ({ url: '/auth/signup-gmail', method: 'POST', body }),
    }),
    getListInvite: build.query<InvitePageAnswer, QueryRecord>({
      query: (params) => ({ url: '/list-invite', params }),
    }),
    followTwitter: build.mutation<unknown, RequestBody | void>({
      query: (body) => ({ url: '/event/follow-twitter', method: 'POST', body: body ?? undefined }),
    }),
    resendMail: build.mutation<MessageAnswer, RequestBody>({
      query: (body) => ({ url: '/auth/resend_code', method: 'POST', body }),
    }),
    enable2Fa: build.mutation<Enable2FaAnswer, RequestBody>({
      query: (body) => ({ url: '/2fa/enable', method: 'POST', body }),
    }),
    confirmEnable2Fa: build.mutation<unknown, RequestBody>({
      query: (body) => ({ url: '/2fa/confirm-enable', method: 'POST', body }),
    }),
    checkKycStatus: build.query<unknown, void>({ query: () => '/kyc' }),
    getLinkKyc: build.mutation<unknown, RequestBody | void>({
      // A mutation despite the "get" in its name: it posts, and its answer stays with the handle
      // that asked.
      query: (body) => ({ url: '/kyc/liveness', method: 'POST', body: body ?? undefined }),
    }),
    checkWithDraw: build.query<unknown, void>({ query: () => '/withdraw/status' }),
    getWithdrawHistory: build.query<unknown, QueryRecord | void>({
      query: (params) => ({ url: '/withdraw/history', params: params ?? undefined }),
    }),
    withdraw: build.mutation<unknown, RequestBody>({
      query: (body) => ({ url: '/withdraw', method: 'POST', body }),
    }),
    getCodeOtp: build.mutation<unknown, RequestBody | void>({
      query: (body) => ({ url: '/withdraw/request-otp', method: 'POST', body: body ?? undefined }),
    }),
    checkVersion: build.query<VersionAnswer, void>({ query: () => '/check-version' }),
    verifyEmail: build.mutation<MessageAnswer, RequestBody>({
      query: (body) => ({ url: '/auth/verify-mail', method: 'POST', body }),
    }),
    verifyResetPass: build.mutation<MessageAnswer, RequestBody>({
      query: (body) => ({ url: '/auth/verify-password-reset', method: 'POST', body }),
    }),
    getSystemConfig: build.mutation<SystemConfigAnswer, RequestBody>({
      // Also a read done by POST. Because it is a mutation, two screens asking for the
      // configuration send two requests and share no cached answer.
      query: (body) => ({ url: '/system-config', method: 'POST', body }),
    }),
  }),
});

/**
 * The library derives these names from the endpoint keys: enable2Fa gives useEnable2FaMutation and
 * getMe gives useLazyGetMeQuery. A new endpoint needs its hook added here by hand, or importers
 * cannot reach it. Exporting only the lazy hooks for queries means that rendering a screen sends
 * nothing until its trigger is called.
 */
export const {
  useLoginAccountMutation,
  useLazyGetMeQuery,
  useLazyGetBalanceQuery,
  useLazyGetTeamQuery,
  usePutMeMutation,
  useStartMiningMutation,
  useDeleteAccountMutation,
  useRemindFriendMutation,
  useCheckPhoneMutation,
  useLoginSocialMutation,
  useRegisterPhoneMutation,
  useResetPassMutation,
  useLazyGetLeaderboardQuery,
  useSignupMailMutation,
  useLazyGetListInviteQuery,
  useFollowTwitterMutation,
  useResendMailMutation,
  useEnable2FaMutation,
  useConfirmEnable2FaMutation,
  useLazyCheckKycStatusQuery,
  useGetLinkKycMutation,
  useLazyCheckWithDrawQuery,
  useLazyGetWithdrawHistoryQuery,
  useWithdrawMutation,
  useGetCodeOtpMutation,
  useLazyCheckVersionQuery,
  useVerifyEmailMutation,
  useVerifyResetPassMutation,
  useGetSystemConfigMutation,
} = userApi;
