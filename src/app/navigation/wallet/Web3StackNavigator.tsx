/*
 * Declares the wallet side's stack and picks the route it opens at. The store's state is reduced
 * to three inputs by web3EntryInputs, web3EntryRoute turns those into a route name, and useState
 * holds that name for as long as the component stays mounted. Screens are given through
 * getComponent, so a screen's component is asked for when its route is rendered and not when the
 * stack is declared. The tabs and the search screen use the `still` options and the other routes
 * use `standard`, on top of the header setting shared by the whole stack.
 */
import React, { useState } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import type { RootState } from '@/app/store/rootReducer';
import { Screen_Name as S } from '@/wallet/setup/screenName';
import { Screens } from '../registry';
import { noHeader, standard, still } from '../stackOptions';
import { web3EntryInputs, web3EntryRoute } from './web3Entry';
import type { Web3StackParamList } from '../routes';

// Every route here has no header and, in the browser, no animation.
const Stack = createStackNavigator<Web3StackParamList>();

// The tabs (and their navigator library) are loaded when first shown: a
// returning user sees the unlock screen before them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appBottomTab = () => require('./AppBottomTab').default;

/** The wallet side. Its first route is chosen once, when the stack is made. */
export default function Web3StackNavigator() {
  // The store itself is taken instead of a selector, so this component does not subscribe and no
  // state change renders the stack again. The state is read once, in the useState initialiser,
  // which means it must already be restored when this mounts: with evmAddress still empty, a user
  // who has a wallet would land on start_evm_screen. With an address and a PIN but no unlock in
  // this run, the result is login_evm_screen.
  const store = useStore<RootState>();
  // Later changes of these inputs never move the user: the wallet pages do that.
  const [initialRouteName] = useState(() => web3EntryRoute(web3EntryInputs(store.getState())));
  // The navigator reads initialRouteName only when it builds its first state. The four names
  // web3EntryRoute can give (start_evm_screen, setup_password_screen, login_evm_screen and apptab)
  // must all stay declared below, or the stack could be told to open at a route it does not have.
  // Where a screen's own options set the same key as screenOptions, the screen's value wins.
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={noHeader}>
      <Stack.Screen name={S.apptab} getComponent={appBottomTab} options={still} />
      <Stack.Screen name={S.search_web_dapp} getComponent={Screens.SearchScreen} options={still} />
      <Stack.Screen name={S.setting_wallet_screen} getComponent={Screens.SettingWalletScreen} options={standard} />
      <Stack.Screen name={S.edit_list_wallet_screen} getComponent={Screens.EditListWalletScreen} options={standard} />
      <Stack.Screen name={S.backup_wallet_screen} getComponent={Screens.BackupWalletScreen} options={standard} />
      <Stack.Screen name={S.start_evm_screen} getComponent={Screens.StartEVMScreen} options={standard} />
      <Stack.Screen name={S.wallet_management_screen} getComponent={Screens.WalletManagementScreen} options={standard} />
      <Stack.Screen name={S.walletconnect_management} getComponent={Screens.WalletconnectManagementScreen} options={standard} />
      <Stack.Screen name={S.login_evm_screen} getComponent={Screens.LoginWalletScreen} options={standard} />
      <Stack.Screen name={S.create_new_wallet_screen} getComponent={Screens.CreateNewWalletScreen} options={standard} />
      <Stack.Screen name={S.setup_password_screen} getComponent={Screens.SetupPasswordWalletScreen} options={standard} />
      <Stack.Screen name={S.home_evm_screen} getComponent={Screens.HomeEvmScreen} options={standard} />
      <Stack.Screen name={S.token_detail_screen} getComponent={Screens.TokenDetailScreen} options={standard} />
      <Stack.Screen name={S.import_wallet_screen} getComponent={Screens.ImportWalletScreen} options={standard} />
      <Stack.Screen name={S.show_pharse_evm_screen} getComponent={Screens.KeyEVMWalletScreen} options={standard} />
      <Stack.Screen name={S.verify_evm_screen} getComponent={Screens.VerifyEVMWalletScreen} options={standard} />
      <Stack.Screen name={S.congrat_screen} getComponent={Screens.CongratWalletScreen} options={standard} />
      <Stack.Screen name={S.webview_screen} getComponent={Screens.WebViewScreen} options={standard} />
      <Stack.Screen name={S.receive_screen} getComponent={Screens.ReceiveScreen} options={standard} />
      <Stack.Screen name={S.send_screen} getComponent={Screens.SendScreen} options={standard} />
      <Stack.Screen name={S.send_amount_screen} getComponent={Screens.SendAmountScreen} options={standard} />
      <Stack.Screen name={S.confirm_screen} getComponent={Screens.ConfirmSendScreen} options={standard} />
      <Stack.Screen name={S.menu} getComponent={Screens.MenuScreen} options={standard} />
      <Stack.Screen name={S.list_token_receive} getComponent={Screens.ListTokenReceiveScreen} options={standard} />
      <Stack.Screen name={S.list_token_send} getComponent={Screens.ListTokenSendScreen} options={standard} />
      <Stack.Screen name={S.add_new_token} getComponent={Screens.AddNewTokenScreen} options={standard} />
      <Stack.Screen name={S.progress_transaction_screen} getComponent={Screens.ProgressTransactionScreen} options={standard} />
      <Stack.Screen name={S.wcrequest_screen_v2} getComponent={Screens.WCRequestScreen} options={standard} />
      <Stack.Screen name={S.browser} getComponent={Screens.BrowserScreen} options={standard} />
      <Stack.Screen name={S.permission_walletconnect} getComponent={Screens.PermissionWalletconnectScreen} options={standard} />
    </Stack.Navigator>
  );
}
