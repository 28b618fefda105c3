import type React from 'react';
import WebViewPage from '@/components/WebViewPage/WebViewPage';
import StartupContainer from '../startup/StartupContainer';
import RoutePlaceholder from './RoutePlaceholder';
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
import SignInPhoneScreen from '@/account/signin/SignInPhoneScreen';
import ConfirmPhoneCodeScreen from '@/account/signin/ConfirmPhoneCodeScreen';
import AddUserNameScreen from '@/account/signin/AddUserNameScreen';
import RegisterScreen from '@/account/register/RegisterScreen';
import ResetPassword from '@/account/register/ResetPasswordScreen';
import EnterCodeRegisterScreen from '@/account/register/EnterCodeRegisterScreen';
import AppIntroScreen from '@/account/intro/AppIntroScreen';
import MaintenanceScreen from '@/account/intro/MaintenanceScreen';
import SideMenuScreen from '@/account/menu/SideMenuScreen';
import MiningScreen from '@/account/mining/MiningScreen';
import ProfileSettingScreen from '@/account/profile/ProfileSettingScreen';
import UtilsScreen from '@/account/profile/UtilsScreen';
import Enable2FaScreen from '@/account/profile/Enable2FaScreen';
import Disable2FaScreen from '@/account/profile/Disable2FaScreen';
import InviteFriendScreen from '@/account/invite/InviteFriendScreen';
import InviteInfoScreen from '@/account/invite/InviteInfoScreen';
import WalletTabViewScreen from '@/account/wallet/WalletTabViewScreen';
import { WalletScreen } from '@/account/wallet/WalletPages';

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
  AppIntroScreen,
  MaintenanceScreen,
  SignInScreen: p,
  SignInPhoneScreen,
  ResetPassword,
  RegisterScreen,
  AddUserNameScreen,
  EnterCodeRegisterScreen,
  ConfirmPhoneCodeScreen,
  SideMenuScreen,
  InviteFriendScreen,
  MiningScreen,
  ProfileSettingScreen,
  UtilsScreen,
  Enable2FaScreen,
  Disable2FaScreen,
  InviteInfoScreen,
  WalletTabViewScreen,
  WalletScreen,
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
  HomeScreen: p,
  NewsTabViewScreen: p,
  MarketTabViewScreen: p,
  NewsDetailWebview: p,
  ChartScreen: p,
  NewsScreen: p,
  MarketScreen: p,
} satisfies Record<string, React.ComponentType<any>>;

export type RegisteredScreen = keyof typeof Screens;
