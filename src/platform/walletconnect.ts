// The phone form: the client's native helpers (random values, text coding,
// network state) come first, then the client itself.
import '@walletconnect/react-native-compat';

export { createWalletClient } from './walletconnectClient';
