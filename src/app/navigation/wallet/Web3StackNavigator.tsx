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
  const store = useStore<RootState>();
  // Later changes of these inputs never move the user: the wallet pages do that.
  const [initialRouteName] = useState(() => web3EntryRoute(web3EntryInputs(store.getState())));
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={noHeader}>
      <Stack.Screen name={S.apptab} getComponent={appBottomTab} options={still} />
      <Stack.Screen name={S.search_web_dapp} component={Screens.SearchScreen} options={still} />
      <Stack.Screen name={S.setting_wallet_screen} component={Screens.SettingWalletScreen} options={standard} />
      <Stack.Screen name={S.edit_list_wallet_screen} component={Screens.EditListWalletScreen} options={standard} />
      <Stack.Screen name={S.backup_wallet_screen} component={Screens.BackupWalletScreen} options={standard} />
      <Stack.Screen name={S.start_evm_screen} component={Screens.StartEVMScreen} options={standard} />
      <Stack.Screen name={S.wallet_management_screen} component={Screens.WalletManagementScreen} options={standard} />
      <Stack.Screen name={S.walletconnect_management} component={Screens.WalletconnectManagementScreen} options={standard} />
      <Stack.Screen name={S.login_evm_screen} component={Screens.LoginWalletScreen} options={standard} />
      <Stack.Screen name={S.create_new_wallet_screen} component={Screens.CreateNewWalletScreen} options={standard} />
      <Stack.Screen name={S.setup_password_screen} component={Screens.SetupPasswordWalletScreen} options={standard} />
      <Stack.Screen name={S.home_evm_screen} component={Screens.HomeEvmScreen} options={standard} />
      <Stack.Screen name={S.token_detail_screen} component={Screens.TokenDetailScreen} options={standard} />
      <Stack.Screen name={S.import_wallet_screen} component={Screens.ImportWalletScreen} options={standard} />
      <Stack.Screen name={S.show_pharse_evm_screen} component={Screens.KeyEVMWalletScreen} options={standard} />
      <Stack.Screen name={S.verify_evm_screen} component={Screens.VerifyEVMWalletScreen} options={standard} />
      <Stack.Screen name={S.congrat_screen} component={Screens.CongratWalletScreen} options={standard} />
      <Stack.Screen name={S.webview_screen} component={Screens.WebViewScreen} options={standard} />
      <Stack.Screen name={S.receive_screen} component={Screens.ReceiveScreen} options={standard} />
      <Stack.Screen name={S.send_screen} component={Screens.SendScreen} options={standard} />
      <Stack.Screen name={S.send_amount_screen} component={Screens.SendAmountScreen} options={standard} />
      <Stack.Screen name={S.confirm_screen} component={Screens.ConfirmSendScreen} options={standard} />
      <Stack.Screen name={S.menu} component={Screens.MenuScreen} options={standard} />
      <Stack.Screen name={S.list_token_receive} component={Screens.ListTokenReceiveScreen} options={standard} />
      <Stack.Screen name={S.list_token_send} component={Screens.ListTokenSendScreen} options={standard} />
      <Stack.Screen name={S.add_new_token} component={Screens.AddNewTokenScreen} options={standard} />
      <Stack.Screen name={S.progress_transaction_screen} component={Screens.ProgressTransactionScreen} options={standard} />
      <Stack.Screen name={S.wcrequest_screen_v2} component={Screens.WCRequestScreen} options={standard} />
      <Stack.Screen name={S.browser} component={Screens.BrowserScreen} options={standard} />
      <Stack.Screen name={S.permission_walletconnect} component={Screens.PermissionWalletconnectScreen} options={standard} />
    </Stack.Navigator>
  );
}
