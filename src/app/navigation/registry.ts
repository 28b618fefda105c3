/* eslint-disable @typescript-eslint/no-require-imports */
// To add a screen: add one line that names its module,
//   HomeEvmScreen: () => require('@/wallet/screens/home/HomeEvmScreen').default,
// or for a named export
//   SomeScreen: () => require('@/feature/folder/module').SomeScreen,
// and import nothing of the screen at the top of this file. The navigators
// hand these getters to their routes as `getComponent`, so a screen's module
// is evaluated only when the screen first shows, never at start-up.
import type React from 'react';
import { AppIntroEntry } from '@/account/intro/introEntry';

// Every screen a navigator can show, by its registered name, as a getter of
// its component. The start-up screen, the first one drawn, is not here: the
// root navigator imports it eagerly.

export const Screens = {
  // Shared UI
  WebViewPage: () => require('@/components/WebViewPage/WebViewPage').default,
  // Wallet set-up and security
  StartEVMScreen: () => require('@/wallet/setup/create/StartEVMScreen').default,
  LoginWalletScreen: () => require('@/wallet/setup/unlock/LoginWalletScreen').default,
  SetupPasswordWalletScreen: () => require('@/wallet/setup/unlock/SetupPasswordWalletScreen').default,
  CreateNewWalletScreen: () => require('@/wallet/setup/create/CreateNewWalletScreen').default,
  ImportWalletScreen: () => require('@/wallet/setup/create/ImportWalletScreen').default,
  KeyEVMWalletScreen: () => require('@/wallet/setup/backup/KeyEVMWalletScreen').default,
  ShowPharseEVMWalletScreen: () => require('@/wallet/setup/backup/ShowPharseEVMWalletScreen').default,
  ShowPrivateKeyWalletScreen: () => require('@/wallet/setup/backup/ShowPrivateKeyWalletScreen').default,
  VerifyEVMWalletScreen: () => require('@/wallet/setup/verify/VerifyEVMWalletScreen').default,
  CongratWalletScreen: () => require('@/wallet/setup/create/CongratWalletScreen').default,
  WalletManagementScreen: () => require('@/wallet/setup/manage/WalletManagementScreen').default,
  EditListWalletScreen: () => require('@/wallet/setup/manage/EditListWalletScreen').default,
  BackupWalletScreen: () => require('@/wallet/setup/backup/BackupWalletScreen').default,
  SettingWalletScreen: () => require('@/wallet/setup/legacy/SettingWalletScreen').default,
  WebViewScreen: () => require('@/wallet/setup/kit/WebviewScreen').default,
  // Wallet home and transfers
  HomeEvmScreen: () => require('@/wallet/screens/home/HomeEvmScreen').default,
  TokenDetailScreen: () => require('@/wallet/screens/token/TokenDetailScreen').default,
  ReceiveScreen: () => require('@/wallet/screens/receive/ReceiveScreen').default,
  SendScreen: () => require('@/wallet/screens/send/SendScreen').default,
  SendAmountScreen: () => require('@/wallet/screens/send/SendAmountScreen').default,
  ConfirmSendScreen: () => require('@/wallet/screens/confirm/ConfirmSendScreen').default,
  MenuScreen: () => require('@/wallet/screens/menu/MenuScreen').default,
  ListTokenReceiveScreen: () => require('@/wallet/screens/receive/ListTokenReceiveScreen').default,
  ListTokenSendScreen: () => require('@/wallet/screens/send/ListTokenSendScreen').default,
  AddNewTokenScreen: () => require('@/wallet/screens/addToken/AddNewTokenScreen').default,
  ProgressTransactionScreen: () => require('@/wallet/screens/progress/ProgressTransactionScreen').default,
  // WalletConnect
  WCRequestScreen: () => require('@/walletconnect/screens/WCRequestScreen').default,
  WalletconnectManagementScreen: () => require('@/walletconnect/screens/WalletconnectManagementScreen').default,
  PermissionWalletconnectScreen: () => require('@/walletconnect/screens/PermissionWalletconnectScreen').default,
  // DApp browser
  BrowserScreen: () => require('@/browser/BrowserScreen').default,
  SearchScreen: () => require('@/browser/SearchScreen').default,
  DAppScreen: () => require('@/browser/DAppScreen').default,
  // Accounts, sign-in and points mining
  AppIntroScreen: AppIntroEntry, // getter kept beside the screen: the start-up screen loads it ahead
  MaintenanceScreen: () => require('@/account/intro/MaintenanceScreen').default,
  SignInScreen: () => require('@/account/signin/SignInScreen').default,
  SignInPhoneScreen: () => require('@/account/signin/SignInPhoneScreen').default,
  ResetPassword: () => require('@/account/register/ResetPasswordScreen').default,
  RegisterScreen: () => require('@/account/register/RegisterScreen').default,
  AddUserNameScreen: () => require('@/account/signin/AddUserNameScreen').default,
  EnterCodeRegisterScreen: () => require('@/account/register/EnterCodeRegisterScreen').default,
  ConfirmPhoneCodeScreen: () => require('@/account/signin/ConfirmPhoneCodeScreen').default,
  SideMenuScreen: () => require('@/account/menu/SideMenuScreen').default,
  InviteFriendScreen: () => require('@/account/invite/InviteFriendScreen').default,
  MiningScreen: () => require('@/account/mining/MiningScreen').default,
  ProfileSettingScreen: () => require('@/account/profile/ProfileSettingScreen').default,
  UtilsScreen: () => require('@/account/profile/UtilsScreen').default,
  Enable2FaScreen: () => require('@/account/profile/Enable2FaScreen').default,
  Disable2FaScreen: () => require('@/account/profile/Disable2FaScreen').default,
  InviteInfoScreen: () => require('@/account/invite/InviteInfoScreen').default,
  WalletTabViewScreen: () => require('@/account/wallet/WalletTabViewScreen').default,
  WalletScreen: () => require('@/account/wallet/WalletPages').WalletScreen,
  // Community feed and posting
  CommunityScreen: () => require('@/community/feed/CommunityScreen').default,
  CreatePostScreen: () => require('@/community/compose/CreatePostScreen').default,
  EditPostScreen: () => require('@/community/compose/EditPostScreen').default,
  PostTagScreen: () => require('@/community/tag/PostTagScreen').default,
  // Community threads, profiles and notifications
  PostDetailScreen: () => require('@/community/thread/PostDetailScreen').default,
  ProfileScreen: () => require('@/community/profile/ProfileScreen').default,
  NotificationScreen: () => require('@/community/notifications/NotificationScreen').default,
  NotificationDetailScreen: () => require('@/community/notifications/NotificationDetailScreen').default,
  MessagesScreen: () => require('@/community/notifications/MessagesScreen').default,
  MessageDetailScreen: () => require('@/community/notifications/MessageDetailScreen').default,
  // Home, market, news and charts
  HomeScreen: () => require('@/home/home/HomeScreen').default,
  NewsTabViewScreen: () => require('@/home/news/NewsTabViewScreen').default,
  MarketTabViewScreen: () => require('@/home/market/MarketTabViewScreen').default,
  NewsDetailWebview: () => require('@/home/news/NewsDetailWebview').default,
  ChartScreen: () => require('@/home/coin/ChartScreen').default,
  NewsScreen: () => require('@/home/news/NewsScreen').default,
  MarketScreen: () => require('@/home/market/MarketScreen').default,
} satisfies Record<string, () => React.ComponentType<any>>;

export type RegisteredScreen = keyof typeof Screens;
