/*
 * Checks that web3EntryRoute picks the expected first route for four combinations of address, PIN
 * and unlock state.
 */
import { web3EntryRoute } from './web3Entry';

const addr = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';

/**
 * Rows hold a label, the inputs and the expected route; the first passes only if the missing
 * address is tested before the other two flags.
 */
const cases = [
  ['no wallet, even with a PIN set and unlocked', { evmAddress: '', isSetupPincode: true, isUnlockWallet: true }, 'start_evm_screen'],
  ['a wallet whose PIN set-up never finished', { evmAddress: addr, isSetupPincode: false, isUnlockWallet: false }, 'setup_password_screen'],
  ['wallet and PIN in a new run', { evmAddress: addr, isSetupPincode: true, isUnlockWallet: false }, 'login_evm_screen'],
  ['unlocked earlier in this run', { evmAddress: addr, isSetupPincode: true, isUnlockWallet: true }, 'apptab'],
] as const;

describe('web3EntryRoute', () => {
  it.each(cases)('%s', (_label, inputs, route) => {
    expect(web3EntryRoute(inputs)).toBe(route);
  });
});
