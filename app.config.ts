import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadEnvFile, collectSettings } = require('./scripts/loadEnv');

loadEnvFile(`${__dirname}/.env`);

const settings: Record<string, string> = collectSettings();

const config: ExpoConfig = {
  name: 'Kestrova',
  slug: 'kestrova',
  version: '1.1.8',
  scheme: ['kestrova', 'app'],
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: settings.IOS_BUNDLE_ID || 'com.kestrova.app',
    buildNumber: '1.1.8',
    supportsTablet: false,
  },
  android: {
    package: settings.ANDROID_PACKAGE || 'com.kestrova.app',
    versionCode: 118,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Kestrova',
  },
  extra: {
    settings,
  },
};

export default config;
