import { preloadWeb3Entry, web3EntryRoute } from './web3Entry';

const addr = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';

// Registry entries that say which of them was asked to load.
const mockLoaded: string[] = [];
jest.mock('../registry', () => {
  const entry = (name: string) => Object.assign(() => null, { preload: () => (mockLoaded.push(name), Promise.resolve()) });
  return {
    Screens: {
      StartEVMScreen: entry('StartEVMScreen'),
      SetupPasswordWalletScreen: entry('SetupPasswordWalletScreen'),
      LoginWalletScreen: entry('LoginWalletScreen'),
    },
  };
});

const cases = [
  [
    'no wallet, even with a PIN set and unlocked',
    { evmAddress: '', isSetupPincode: true, isUnlockWallet: true },
    'start_evm_screen',
    'StartEVMScreen',
  ],
  [
    'a wallet whose PIN set-up never finished',
    { evmAddress: addr, isSetupPincode: false, isUnlockWallet: false },
    'setup_password_screen',
    'SetupPasswordWalletScreen',
  ],
  ['wallet and PIN in a new run', { evmAddress: addr, isSetupPincode: true, isUnlockWallet: false }, 'login_evm_screen', 'LoginWalletScreen'],
  ['unlocked earlier in this run', { evmAddress: addr, isSetupPincode: true, isUnlockWallet: true }, 'apptab', undefined],
] as const;

describe('web3EntryRoute', () => {
  it.each(cases)('%s', (_label, inputs, route) => {
    expect(web3EntryRoute(inputs)).toBe(route);
  });
});

describe('preloadWeb3Entry', () => {
  it.each(cases)('%s: loads the screen of that route only', async (_label, { evmAddress, isSetupPincode, isUnlockWallet }, _route, screen) => {
    mockLoaded.length = 0;
    const state = { web3: { wallet: { evmAddress }, isSetupPincode }, common: { isUnlockWallet } } as never;
    const loading = preloadWeb3Entry(state);
    expect(mockLoaded).toEqual(screen ? [screen] : []);
    expect(loading === undefined).toBe(screen === undefined);
    await loading;
  });
});
