import type React from 'react';
import WebViewPage from '@/components/WebViewPage/WebViewPage';
import StartupContainer from '../startup/StartupContainer';
import RoutePlaceholder from './RoutePlaceholder';
import HomeScreen from '@/home/home/HomeScreen';
import NewsTabViewScreen from '@/home/news/NewsTabViewScreen';
import NewsDetailWebview from '@/home/news/NewsDetailWebview';
import NewsScreen from '@/home/news/NewsScreen';
import MarketTabViewScreen from '@/home/market/MarketTabViewScreen';
import MarketScreen from '@/home/market/MarketScreen';
import ChartScreen from '@/home/coin/ChartScreen';
import { WebViewScreen } from '@/wallet/setup/kit';
import StartEVMScreen from '@/wallet/setup/create/StartEVMScreen';
import CreateNewWalletScreen from '@/wallet/setup/create/CreateNewWalletScreen';
import ImportWalletScreen from '@/wallet/setup/create/ImportWalletScreen';
import CongratWalletScreen from '@/wallet/setup/create/CongratWalletScreen';
import SetupPasswordWalletScreen from '@/wallet/setup/unlock/SetupPasswordWalletScreen';
import LoginWalletScreen from '@/wallet/setup/unlock/LoginWalletScreen';
import BackupWalletScreen from '@/wallet/setup/backup/BackupWalletScreen';
import KeyEVMWalletScreen from '@/wallet/setup/backup/KeyEVMWalletScreen';
import ShowPharseEVMWalletScreen from '@/wallet/setup/backup/ShowPharseEVMWalletScreen';
import ShowPrivateKeyWalletScreen from '@/wallet/setup/backup/ShowPrivateKeyWalletScreen';
import VerifyEVMWalletScreen from '@/wallet/setup/verify/VerifyEVMWalletScreen';
import WalletManagementScreen from '@/wallet/setup/manage/WalletManagementScreen';
import EditListWalletScreen from '@/wallet/setup/manage/EditListWalletScreen';
import SettingWalletScreen from '@/wallet/setup/legacy/SettingWalletScreen';

// Every screen a navigator can show, by its registered name. Screens of parts of
// the app that are not built yet are bound to the route-name placeholder until
// their own module takes the entry.
const p = RoutePlaceholder;

export const Screens = {
  // App core
  StartupContainer,
  // Shared UI
  WebViewPage,
  // Wallet set-up and security
  StartEVMScreen,
  LoginWalletScreen,
  SetupPasswordWalletScreen,
  CreateNewWalletScreen,
  ImportWalletScreen,
  KeyEVMWalletScreen,
  ShowPharseEVMWalletScreen,
  ShowPrivateKeyWalletScreen,
  VerifyEVMWalletScreen,
  CongratWalletScreen,
  WalletManagementScreen,
  EditListWalletScreen,
  BackupWalletScreen,
  SettingWalletScreen,
  WebViewScreen,
  // Wallet home and transfers
  HomeEvmScreen: p,
  TokenDetailScreen: p,
  ReceiveScreen: p,
  SendScreen: p,
  SendAmountScreen: p,
  ConfirmSendScreen: p,
  MenuScreen: p,
  ListTokenReceiveScreen: p,
  ListTokenSendScreen: p,
  AddNewTokenScreen: p,
  ProgressTransactionScreen: p,
  // WalletConnect
  WCRequestScreen: p,
  WalletconnectManagementScreen: p,
  PermissionWalletconnectScreen: p,
  // DApp browser
  BrowserScreen: p,
  SearchScreen: p,
  DAppScreen: p,
  // Accounts, sign-in and points mining
  AppIntroScreen: p,
  MaintenanceScreen: p,
  SignInScreen: p,
  SignInPhoneScreen: p,
  ResetPassword: p,
  RegisterScreen: p,
  AddUserNameScreen: p,
  EnterCodeRegisterScreen: p,
  ConfirmPhoneCodeScreen: p,
  SideMenuScreen: p,
  InviteFriendScreen: p,
  MiningScreen: p,
  ProfileSettingScreen: p,
  UtilsScreen: p,
  Enable2FaScreen: p,
  Disable2FaScreen: p,
  InviteInfoScreen: p,
  WalletTabViewScreen: p,
  WalletScreen: p,
  // Community feed and posting
  CommunityScreen: p,
  CreatePostScreen: p,
  EditPostScreen: p,
  PostTagScreen: p,
  // Community threads, profiles and notifications
  PostDetailScreen: p,
  ProfileScreen: p,
  NotificationScreen: p,
  NotificationDetailScreen: p,
  MessagesScreen: p,
  MessageDetailScreen: p,
  // Home, market, news and charts
  HomeScreen,
  NewsTabViewScreen,
  MarketTabViewScreen,
  NewsDetailWebview,
  ChartScreen,
  NewsScreen,
  MarketScreen,
} satisfies Record<string, React.ComponentType<any>>;

export type RegisteredScreen = keyof typeof Screens;
