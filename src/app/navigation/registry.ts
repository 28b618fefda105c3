import type React from 'react';
import WebViewPage from '../../components/WebViewPage/WebViewPage';
import StartupContainer from '../startup/StartupContainer';
import RoutePlaceholder from './RoutePlaceholder';
import HomeScreen from '../../home/home/HomeScreen';
import NewsTabViewScreen from '../../home/news/NewsTabViewScreen';
import NewsDetailWebview from '../../home/news/NewsDetailWebview';
import NewsScreen from '../../home/news/NewsScreen';
import MarketTabViewScreen from '../../home/market/MarketTabViewScreen';
import MarketScreen from '../../home/market/MarketScreen';
import ChartScreen from '../../home/coin/ChartScreen';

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
  StartEVMScreen: p,
  LoginWalletScreen: p,
  SetupPasswordWalletScreen: p,
  CreateNewWalletScreen: p,
  ImportWalletScreen: p,
  KeyEVMWalletScreen: p,
  ShowPharseEVMWalletScreen: p,
  ShowPrivateKeyWalletScreen: p,
  VerifyEVMWalletScreen: p,
  CongratWalletScreen: p,
  WalletManagementScreen: p,
  EditListWalletScreen: p,
  BackupWalletScreen: p,
  SettingWalletScreen: p,
  WebViewScreen: p,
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
