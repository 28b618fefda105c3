// Points the community clients at the stand-in server of the jest run.
// Import it before any module that reads settings.
import Constants from 'expo-constants';
import { buildSettings } from '../../devstack/settings';

export const SERVER = process.env.DEVSTACK_SERVER_URL ?? '';

const settings = (Constants.expoConfig?.extra as { settings: Record<string, string> }).settings;
const stack = buildSettings({ serverUrl: SERVER, rpc: {} });
for (const name of ['SOCIAL_API_URL', 'API_PRICE', 'CMC_DATA_API_URL', 'VIDEO_EMBED_URL', 'VIDEO_SIZE_URL', 'POST_WEB_URL'])
  settings[name] = stack[name];
