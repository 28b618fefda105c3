/* eslint-disable @typescript-eslint/no-require-imports */
// To add a screen: add one line that names its module,
//   HomeEvmScreen: lazyScreen(() => require('@/wallet/screens/home/HomeEvmScreen')),
// (default export), or for a named export
//   SomeScreen: lazyScreen(() => require('@/feature/folder/module').SomeScreen),
// and import nothing of the screen at the top of this file: the screen's
// module is then evaluated only when it first shows, never at start-up.
import type React from 'react';
import StartupContainer from '../startup/StartupContainer';
import { AppIntroEntry } from '@/account/intro/introEntry';
import { lazyScreen } from './lazyScreen';

// Every screen a navigator can show, by its registered name. Only the start-up
// screen, the first one drawn, is imported eagerly.

export const Screens = {
  // App core
  StartupContainer,
  // Shared UI
  WebViewPage: lazyScreen(() => require('@/components/WebViewPage/WebViewPage')),
  // Wallet set-up and security
  StartEVMScreen: lazyScreen(() => require('@/wallet/setup/create/StartEVMScreen')),
  LoginWalletScreen: lazyScreen(() => require('@/wallet/setup/unlock/LoginWalletScreen')),
  SetupPasswordWalletScreen: lazyScreen(() => require('@/wallet/setup/unlock/SetupPasswordWalletScreen')),
  CreateNewWalletScreen: lazyScreen(() => require('@/wallet/setup/create/CreateNewWalletScreen')),
  ImportWalletScreen: lazyScreen(() => require('@/wallet/setup/create/ImportWalletScreen')),
  KeyEVMWalletScreen: lazyScreen(() => require('@/wallet/setup/backup/KeyEVMWalletScreen')),
  ShowPharseEVMWalletScreen: lazyScreen(() => require('@/wallet/setup/backup/ShowPharseEVMWalletScreen')),
  ShowPrivateKeyWalletScreen: lazyScreen(() => require('@/wallet/setup/backup/ShowPrivateKeyWalletScreen')),
  VerifyEVMWalletScreen: lazyScreen(() => require('@/wallet/setup/verify/VerifyEVMWalletScreen')),
  CongratWalletScreen: lazyScreen(() => require('@/wallet/setup/create/CongratWalletScreen')),
  WalletManagementScreen: lazyScreen(() => require('@/wallet/setup/manage/WalletManagementScreen')),
  EditListWalletScreen: lazyScreen(() => require('@/wallet/setup/manage/EditListWalletScreen')),
  BackupWalletScreen: lazyScreen(() => require('@/wallet/setup/backup/BackupWalletScreen')),
  SettingWalletScreen: lazyScreen(() => require('@/wallet/setup/legacy/SettingWalletScreen')),
  WebViewScreen: lazyScreen(() => require('@/wallet/setup/kit/WebviewScreen')),
  // Wallet home and transfers
  HomeEvmScreen: lazyScreen(() => require('@/wallet/screens/home/HomeEvmScreen')),
  TokenDetailScreen: lazyScreen(() => require('@/wallet/screens/token/TokenDetailScreen')),
  ReceiveScreen: lazyScreen(() => require('@/wallet/screens/receive/ReceiveScreen')),
  SendScreen: lazyScreen(() => require('@/wallet/screens/send/SendScreen')),
  SendAmountScreen: lazyScreen(() => require('@/wallet/screens/send/SendAmountScreen')),
  ConfirmSendScreen: lazyScreen(() => require('@/wallet/screens/confirm/ConfirmSendScreen')),
  MenuScreen: lazyScreen(() => require('@/wallet/screens/menu/MenuScreen')),
  ListTokenReceiveScreen: lazyScreen(() => require('@/wallet/screens/receive/ListTokenReceiveScreen')),
  ListTokenSendScreen: lazyScreen(() => require('@/wallet/screens/send/ListTokenSendScreen')),
  AddNewTokenScreen: lazyScreen(() => require('@/wallet/screens/addToken/AddNewTokenScreen')),
  ProgressTransactionScreen: lazyScreen(() => require('@/wallet/screens/progress/ProgressTransactionScreen')),
  // WalletConnect
  WCRequestScreen: lazyScreen(() => require('@/walletconnect/screens/WCRequestScreen')),
  WalletconnectManagementScreen: lazyScreen(() => require('@/walletconnect/screens/WalletconnectManagementScreen')),
  PermissionWalletconnectScreen: lazyScreen(() => require('@/walletconnect/screens/PermissionWalletconnectScreen')),
  // DApp browser
  BrowserScreen: lazyScreen(() => require('@/browser/BrowserScreen')),
  SearchScreen: lazyScreen(() => require('@/browser/SearchScreen')),
  DAppScreen: lazyScreen(() => require('@/browser/DAppScreen')),
  // Accounts, sign-in and points mining
  AppIntroScreen: AppIntroEntry, // entry kept beside the screen: the start-up screen loads it ahead
  MaintenanceScreen: lazyScreen(() => require('@/account/intro/MaintenanceScreen')),
  SignInScreen: lazyScreen(() => require('@/account/signin/SignInScreen')),
  SignInPhoneScreen: lazyScreen(() => require('@/account/signin/SignInPhoneScreen')),
  ResetPassword: lazyScreen(() => require('@/account/register/ResetPasswordScreen')),
  RegisterScreen: lazyScreen(() => require('@/account/register/RegisterScreen')),
  AddUserNameScreen: lazyScreen(() => require('@/account/signin/AddUserNameScreen')),
  EnterCodeRegisterScreen: lazyScreen(() => require('@/account/register/EnterCodeRegisterScreen')),
  ConfirmPhoneCodeScreen: lazyScreen(() => require('@/account/signin/ConfirmPhoneCodeScreen')),
  SideMenuScreen: lazyScreen(() => require('@/account/menu/SideMenuScreen')),
  InviteFriendScreen: lazyScreen(() => require('@/account/invite/InviteFriendScreen')),
  MiningScreen: lazyScreen(() => require('@/account/mining/MiningScreen')),
  ProfileSettingScreen: lazyScreen(() => require('@/account/profile/ProfileSettingScreen')),
  UtilsScreen: lazyScreen(() => require('@/account/profile/UtilsScreen')),
  Enable2FaScreen: lazyScreen(() => require('@/account/profile/Enable2FaScreen')),
  Disable2FaScreen: lazyScreen(() => require('@/account/profile/Disable2FaScreen')),
  InviteInfoScreen: lazyScreen(() => require('@/account/invite/InviteInfoScreen')),
  WalletTabViewScreen: lazyScreen(() => require('@/account/wallet/WalletTabViewScreen')),
  WalletScreen: lazyScreen(() => require('@/account/wallet/WalletPages').WalletScreen),
  // Community feed and posting
  CommunityScreen: lazyScreen(() => require('@/community/feed/CommunityScreen')),
  CreatePostScreen: lazyScreen(() => require('@/community/compose/CreatePostScreen')),
  EditPostScreen: lazyScreen(() => require('@/community/compose/EditPostScreen')),
  PostTagScreen: lazyScreen(() => require('@/community/tag/PostTagScreen')),
  // Community threads, profiles and notifications
  PostDetailScreen: lazyScreen(() => require('@/community/thread/PostDetailScreen')),
  ProfileScreen: lazyScreen(() => require('@/community/profile/ProfileScreen')),
  NotificationScreen: lazyScreen(() => require('@/community/notifications/NotificationScreen')),
  NotificationDetailScreen: lazyScreen(() => require('@/community/notifications/NotificationDetailScreen')),
  MessagesScreen: lazyScreen(() => require('@/community/notifications/MessagesScreen')),
  MessageDetailScreen: lazyScreen(() => require('@/community/notifications/MessageDetailScreen')),
  // Home, market, news and charts
  HomeScreen: lazyScreen(() => require('@/home/home/HomeScreen')),
  NewsTabViewScreen: lazyScreen(() => require('@/home/news/NewsTabViewScreen')),
  MarketTabViewScreen: lazyScreen(() => require('@/home/market/MarketTabViewScreen')),
  NewsDetailWebview: lazyScreen(() => require('@/home/news/NewsDetailWebview')),
  ChartScreen: lazyScreen(() => require('@/home/coin/ChartScreen')),
  NewsScreen: lazyScreen(() => require('@/home/news/NewsScreen')),
  MarketScreen: lazyScreen(() => require('@/home/market/MarketScreen')),
} satisfies Record<string, React.ComponentType<any>>;

export type RegisteredScreen = keyof typeof Screens;
