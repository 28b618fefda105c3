/** Route names of the wallet side, each equal to its key. */
const names = [
  'start_evm_screen',
  'login_evm_screen',
  'setup_password_screen',
  'home_evm_screen',
  'token_detail_screen',
  'import_wallet_screen',
  'show_pharse_evm_screen',
  'verify_evm_screen',
  'congrat_screen',
  'webview_screen',
  'receive_screen',
  'send_screen',
  'send_amount_screen',
  'confirm_screen',
  'setting_wallet_screen',
  'create_new_wallet_screen',
  'wallet_management_screen',
  'edit_list_wallet_screen',
  'backup_wallet_screen',
  'bottomtab_wallet',
  'bottomtab_discover',
  'apptab',
  'auth_web3_stack',
  'menu',
  'list_token_receive',
  'list_token_send',
  'add_new_token',
  'progress_transaction_screen',
  'browser',
  'dapp',
  'search_web_dapp',
  'wcrequest_screen_v2',
  'scan',
  'walletconnect_management',
  'permission_walletconnect',
] as const;

export type ScreenName = (typeof names)[number];

/** Gives its table back unchanged; the route table is passed through it once. */
export function createEnum<T extends Record<string, string>>(table: T): T {
  return table;
}

export const Screen_Name = createEnum(Object.freeze(Object.fromEntries(names.map((n) => [n, n])) as { [K in ScreenName]: K }));
