// Lets the app's wallet-engine modules run under plain Node for measuring:
// the few native modules they reach are replaced by small stand-ins (an
// in-memory secure store, the example settings, a silent notifier).
import Module from 'node:module';
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parseEnv, collectSettings } = require('../loadEnv');

const settings = collectSettings(parseEnv(fs.readFileSync(path.join(__dirname, '..', '..', '.env.example'), 'utf8')));
const secure = new Map<string, string>();

const shims: Record<string, unknown> = {
  'react-native': {
    Platform: { OS: 'android', select: (o: Record<string, unknown>) => o.android ?? o.default },
    Dimensions: { get: () => ({ width: 375, height: 812, scale: 1, fontScale: 1 }) },
  },
  'expo-constants': { __esModule: true, default: { expoConfig: { extra: { settings } } } },
  'expo-secure-store': {
    setItemAsync: async (k: string, v: string) => void secure.set(k, v),
    getItemAsync: async (k: string) => secure.get(k) ?? null,
    deleteItemAsync: async (k: string) => void secure.delete(k),
  },
  'react-native-get-random-values': {},
  'expo-notifications': {
    scheduleNotificationAsync: async () => 'id',
    setNotificationChannelAsync: async () => null,
    getPermissionsAsync: async () => ({ granted: true }),
    requestPermissionsAsync: async () => ({ granted: true }),
    AndroidImportance: { HIGH: 4 },
  },
};

const loader = Module as unknown as { _load: (request: string, parent: unknown, isMain: boolean) => unknown };
const original = loader._load;
loader._load = function load(request, parent, isMain) {
  if (Object.prototype.hasOwnProperty.call(shims, request)) return shims[request];
  return original.call(this, request, parent, isMain);
};
