// Points the explorer and price settings at the stand-in server of the jest
// run. Import it before any module that reads settings.
import Constants from 'expo-constants';
import { buildSettings } from '../../devstack/settings';

export const SERVER = process.env.DEVSTACK_SERVER_URL ?? '';
export const RPC_56 = process.env.DEVSTACK_RPC_56 ?? '';
export const RPC_1 = process.env.DEVSTACK_RPC_1 ?? '';

const settings = (Constants.expoConfig?.extra as { settings: Record<string, string> }).settings;
const stack = buildSettings({ serverUrl: SERVER, rpc: { 56: RPC_56, 1: RPC_1 } });
for (const name of Object.keys(stack)) {
  if (name.startsWith('EXPLORER_API_URL_') || name === 'API_PRICE' || name === 'API_BANNER') settings[name] = stack[name];
}
