import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { AssetItem } from '@/wallet/engine/state/assets';
import type { WalletInfo } from '@/wallet/engine/types';
import type { WebViewPageParams } from '@/components/WebViewPage/webViewSource';
import type { ScreenName } from '@/wallet/setup/screenName';
import type { LegacySendForm } from '@/wallet/screens/confirm/legacyForm';
import type { Tag } from '@/community/post/tagRoute';
import type { NewsData } from '@/home/news/newsRules';
import type { WCChainRefusal, WCProposal, WCRequest, WCSession } from '@/walletconnect/WalletConnectV2';

// The param list of every navigator, by route name exactly as each navigator
// registers it; `undefined` where a route takes no params. Values that come in
// through an app link arrive as text, so the fields a link can fill accept
// text as well.

/** An id of the main or social API; text when it came in through an app link. */
export type RouteId = string | number;

/** A post record handed to the post pages (its fields are the social API's). */
export interface PostRouteFields {
  id: RouteId;
  [field: string]: unknown;
}

/** Reports a changed post back to the page that opened a post page. */
export type OnPostUpdated = (post: PostRouteFields) => void;
/** Changed fields of a post record (the whole record or a few of its fields). */
export interface PostChanges {
  id?: RouteId | null;
  [field: string]: unknown;
}

/** Reports a deleted post back to the page that opened a post page. */
export type OnPostDeleted = (id: RouteId) => void;

/**
 * The post page: `id` (null or none opens the not-found page) with the comment or reply to show, or a post
 * record with its callbacks. `onCallBackUpdate` gets the changed fields (the comment count alone, or the
 * whole record); `showKeyBoard` focuses the comment field; `screenName` marks a reopening from the kept
 * pending record.
 */
export interface PostDetailParams {
  id?: RouteId | null;
  commentId?: RouteId;
  replyId?: RouteId;
  showKeyBoard?: boolean;
  screenName?: string;
  onCallBackUpdate?: (changed: PostChanges) => void;
  onDeletePost?: OnPostDeleted;
  /** The post record's other fields (the social API's). */
  [field: string]: unknown;
}

/** A tag record (a coin tag carries `cmcTokenId`). */
export type TagRouteRecord = Tag;

/** A news item of the news service. */
export type NewsRouteRecord = NewsData;

/** The root stack (ApplicationNavigator). */
export type RootStackParamList = {
  Startup: undefined;
  AppMaintain: NavigatorScreenParams<MaintainStackParamList> | undefined;
  AppIntro: undefined;
  AppStack: NavigatorScreenParams<AppStackParamList> | undefined;
  Web3Stack: NavigatorScreenParams<Web3StackParamList> | undefined;
  webviewGlobal: WebViewPageParams | undefined;
};

/** The maintenance stack, root route "AppMaintain". */
export type MaintainStackParamList = {
  MaintainScreen: { errorMessage?: string } | undefined;
};

/** The app side, root route "AppStack": the tabs first, every other page above them. */
export type AppStackParamList = {
  AppRootStack: NavigatorScreenParams<AppTabParamList> | undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  enable2fa: undefined;
  disable2fa: undefined;
  news_detail: { newsData: NewsRouteRecord };
  side_menu_screen: undefined;
  utils_screen: undefined;
  invite_screen: undefined;
  mining_screen: undefined;
  setting_screen: undefined;
  invite_info_screen: undefined;
  CreatePostScreen: { tag?: TagRouteRecord } | undefined;
  NotificationScreen: { onCallBack?: (counts: Record<string, number>) => void } | undefined;
  /**
   * None for the own profile; `id`; or `tabIndex` 1 with `followerId`.
   * `isShowBack` false hides the back button; `screenName` marks a reopening from the kept pending record.
   */
  ProfileScreen: { id?: RouteId; tabIndex?: number | string; followerId?: RouteId; isShowBack?: boolean; screenName?: string } | undefined;
  MessagesScreen: undefined;
  MessageDetailScreen: undefined;
  PostDetailScreen: PostDetailParams;
  NotificationDetailScreen: { id?: RouteId };
  ChartScreen: { tag: TagRouteRecord };
  PostTagScreen: { tag: TagRouteRecord };
  EditPostScreen: PostRouteFields & { isShare?: boolean; onCallBackUpdate?: OnPostUpdated; onDeletePost?: OnPostDeleted };
};

/** The five tabs of the app side (route "AppRootStack"). */
export type AppTabParamList = {
  home_tab: NavigatorScreenParams<HomeStackParamList> | undefined;
  news_tab: undefined;
  social_tab: NavigatorScreenParams<CommunityStackParamList> | undefined;
  market_tab: NavigatorScreenParams<MarketStackParamList> | undefined;
  wallet_tab: NavigatorScreenParams<WalletTabStackParamList> | undefined;
};

export type HomeStackParamList = { home_screen: undefined };
export type CommunityStackParamList = { CommunityScreen: undefined };
export type MarketStackParamList = { market_screen: undefined };
export type WalletTabStackParamList = { wallet_screen_root: undefined };

/** The sign-in flow, route "AuthStack" of the app side. */
export type AuthStackParamList = {
  SignIn: undefined;
  AddUserNameScreen: { name: string; isAppleSignIn?: boolean; provider?: string };
  SignInPhoneScreen: undefined;
  ResetPassword: undefined;
  RegisterScreen: undefined;
  EnterCodeRegisterScreen: { email: string; password: string; typeCode: 'register' | 'reset_pass' };
  ConfirmPhoneCodeScreen: { phonenumber: string };
};

/** The wallet side, root route "Web3Stack" (route names of `Screen_Name`). */
export type Web3StackParamList = {
  apptab: NavigatorScreenParams<Web3TabParamList> | undefined;
  search_web_dapp: undefined;
  setting_wallet_screen: undefined;
  edit_list_wallet_screen: undefined;
  backup_wallet_screen: undefined;
  start_evm_screen: undefined;
  wallet_management_screen: undefined;
  walletconnect_management: undefined;
  login_evm_screen: undefined;
  create_new_wallet_screen: undefined;
  setup_password_screen: undefined;
  home_evm_screen: undefined;
  token_detail_screen: { crypto: AssetItem };
  /** "privatekey" for a key; any other value (the add-wallet page passes "import_seedpharse") for a phrase. */
  import_wallet_screen: { type: 'import_seedpharse' | 'privatekey' } | undefined;
  show_pharse_evm_screen: { wallet: WalletInfo; view?: boolean } | { view: true; wallet?: WalletInfo };
  verify_evm_screen: { wallet: WalletInfo };
  /** "create" (also when absent) for the creation texts; any other value for the import texts. */
  congrat_screen: { mode?: string } | undefined;
  webview_screen: { uri: string } | undefined;
  receive_screen: { crypto: AssetItem };
  send_screen: { crypto?: AssetItem } | undefined;
  send_amount_screen: { crypto: AssetItem; to: string };
  confirm_screen: { form: LegacySendForm } | undefined;
  menu: undefined;
  list_token_receive: undefined;
  list_token_send: undefined;
  add_new_token: undefined;
  /** The transfer to follow: its hash and where its record is filed. */
  progress_transaction_screen: { hash: string; wallet: string; chainId: number | string; tokenAddress?: string } | undefined;
  /** A session proposal or a session request, each with its session. */
  wcrequest_screen_v2: { proposal: WCProposal; session?: WCSession } | { request: WCRequest; session?: WCSession; refusal?: WCChainRefusal };
  browser: undefined;
  permission_walletconnect: undefined;
};

/** The two wallet-side tabs (route "apptab"). */
export type Web3TabParamList = {
  bottomtab_wallet: NavigatorScreenParams<Web3RootStackParamList> | undefined;
  bottomtab_discover: NavigatorScreenParams<BrowserStackParamList> | undefined;
};

export type Web3RootStackParamList = { home_evm_screen: undefined };
export type BrowserStackParamList = { dapp: undefined };

type Holds<T extends true> = T;
/** The wallet side names its routes and tabs from `Screen_Name` only. */
export type WalletRoutesAreScreenNames = Holds<
  Exclude<keyof Web3StackParamList | keyof Web3TabParamList | keyof Web3RootStackParamList | keyof BrowserStackParamList, ScreenName> extends never
    ? true
    : false
>;

/**
 * Every route of every navigator. The navigation service sends its actions
 * to the focused navigator first and then to its parents, so a route of any
 * navigator can be named from anywhere.
 */
export type AppRouteParams = RootStackParamList &
  MaintainStackParamList &
  AppStackParamList &
  AppTabParamList &
  HomeStackParamList &
  CommunityStackParamList &
  MarketStackParamList &
  WalletTabStackParamList &
  AuthStackParamList &
  Web3StackParamList &
  Web3TabParamList &
  Web3RootStackParamList &
  BrowserStackParamList;

export type RouteName = keyof AppRouteParams;

/** The arguments after a route name: params optional where the route may take none. */
export type RouteArgs<Name extends RouteName> = undefined extends AppRouteParams[Name]
  ? [params?: AppRouteParams[Name]]
  : [params: AppRouteParams[Name]];

/** Props of a screen of the root stack. */
export type RootScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, Name>;
/** Props of a screen of the app side's stack. */
export type AppScreenProps<Name extends keyof AppStackParamList> = StackScreenProps<AppStackParamList, Name>;
/** The route of an app-side screen, for a screen that reads it with `useRoute`. */
export type AppRouteProp<Name extends keyof AppStackParamList> = RouteProp<AppStackParamList, Name>;
/** Props of a screen of the sign-in stack. */
export type AuthScreenProps<Name extends keyof AuthStackParamList> = StackScreenProps<AuthStackParamList, Name>;
/** Props of a screen of the maintenance stack. */
export type MaintainScreenProps<Name extends keyof MaintainStackParamList> = StackScreenProps<MaintainStackParamList, Name>;
/** Props of a screen of the wallet side's stack. */
export type Web3ScreenProps<Name extends keyof Web3StackParamList> = StackScreenProps<Web3StackParamList, Name>;
/** Props of a tab screen of the app side. */
export type AppTabScreenProps<Name extends keyof AppTabParamList> = BottomTabScreenProps<AppTabParamList, Name>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // `useNavigation()` without a type argument knows the root routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
