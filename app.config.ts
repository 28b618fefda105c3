import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadEnvFile, collectSettings } = require('./scripts/loadEnv');

// A developer's .env fills in what the environment leaves out, except where
// EXPO_NO_DOTENV says no file is read (the preview's build takes only the local
// stack's settings).
if (!/^(1|true)$/i.test(process.env.EXPO_NO_DOTENV ?? '')) loadEnvFile(`${__dirname}/.env`);

const settings: Record<string, string> = collectSettings();

const TRACKING_TEXT = 'This identifier will be used to deliver personalized ads to you.';

// Over-the-air updates are switched on only for an HTTPS update service with a
// code-signing certificate: the app then refuses any update not signed with it.
function updatesConfig(): ExpoConfig['updates'] {
  const url = (settings.UPDATES_URL || '').trim();
  const certificate = (settings.UPDATES_CODE_SIGNING_CERTIFICATE || '').trim();
  const keyid = (settings.UPDATES_CODE_SIGNING_KEY_ID || '').trim() || 'main';
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const certExists = certificate !== '' && require('fs').existsSync(require('path').resolve(__dirname, certificate));
  if (!/^https:\/\//i.test(url) || !certExists) return { enabled: false };
  return {
    enabled: true,
    url,
    checkAutomatically: 'ON_LOAD',
    codeSigningCertificate: certificate,
    codeSigningMetadata: { keyid, alg: 'rsa-v1_5-sha256' },
  };
}

function listSetting(name: string): string[] {
  return (settings[name] || '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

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
    favicon: './src/Assets/Images/logo_kv.png',
  },
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesConfig(),
  plugins: [
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: settings.ADS_ANDROID_APP_ID,
        iosAppId: settings.ADS_IOS_APP_ID,
        delayAppMeasurementInit: true,
        skAdNetworkItems: listSetting('ADS_SKADNETWORK_IDS'),
        userTrackingUsageDescription: TRACKING_TEXT,
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
    [
      'expo-camera',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera to scan QR codes.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    './plugins/withPackagedDocuments',
  ],
  extra: {
    settings,
  },
};

export default config;
