// The browser preview's form: the browser has what the native helpers give.
export { createWalletClient } from './walletconnectClient';
