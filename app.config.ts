import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadEnvFile, collectSettings } = require('./scripts/loadEnv');

// A developer's .env fills in what the environment leaves out, except where
// EXPO_NO_DOTENV says no file is read (the preview's build takes only the local
// stack's settings).
if (!/^(1|true)$/i.test(process.env.EXPO_NO_DOTENV ?? '')) loadEnvFile(`${__dirname}/.env`);

const settings: Record<string, string> = collectSettings();

const TRACKING_TEXT = 'This identifier will be used to deliver personalized ads to you.';
const PHOTOS_TEXT = 'Allow $(PRODUCT_NAME) to access your photos';

// Settings without which a native library ends the app at its first start: a
// prebuild of the platform stops with their names (plugins/withRequiredSettings.js).
const REQUIRED_NATIVE_SETTINGS = {
  android: ['ADS_ANDROID_APP_ID'],
  ios: ['ADS_IOS_APP_ID'],
};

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

/**
 * Path of a Firebase configuration file from its setting (relative paths are
 * taken from the project folder), or undefined when the setting is empty.
 * A path to a missing file stops the build with the setting's name.
 */
function firebaseFile(name: string): string | undefined {
  const value = (settings[name] || '').trim();
  if (!value) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exists = require('fs').existsSync(require('path').resolve(__dirname, value));
  if (!exists) throw new Error(`KESTROVA_${name} names ${value}, which does not exist`);
  return value;
}

// Push messages and analytics: the native Firebase set-up is applied only
// when a build names its project's configuration files.
const googleServicesAndroid = firebaseFile('FIREBASE_ANDROID_CONFIG_FILE');
const googleServicesIos = firebaseFile('FIREBASE_IOS_CONFIG_FILE');
const firebasePlugins: NonNullable<ExpoConfig['plugins']> =
  googleServicesAndroid || googleServicesIos
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging', '@react-native-firebase/analytics']
    : [];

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
    ...(googleServicesIos ? { googleServicesFile: googleServicesIos } : {}),
  },
  android: {
    package: settings.ANDROID_PACKAGE || 'com.kestrova.app',
    versionCode: 118,
    // No backup: a restored key-value record without the secure store's keys
    // would list wallets that cannot be opened (plugins/withNoAppBackup.js).
    allowBackup: false,
    // The app's own asks beyond the template's camera, internet, vibration and
    // library-read ones: notifications (Android 13 and newer ask at run time).
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Kept out of the built app, whichever library or template adds them: the
    // app records no sound, draws over no other app, and writes no shared
    // storage (the photo library is only read, through the picker).
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ...(googleServicesAndroid ? { googleServicesFile: googleServicesAndroid } : {}),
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
    // Photos and videos are picked from the library; the picker's camera and
    // video sound are not used.
    ['expo-image-picker', { photosPermission: PHOTOS_TEXT, microphonePermission: false }],
    // The app's own rules exclude all data, the secure store's included.
    ['expo-secure-store', { configureAndroidBackup: false, faceIDPermission: false }],
    './plugins/withNoAppBackup',
    './plugins/withPackagedDocuments',
    // Android copies of a phrase, key or 2FA secret are marked sensitive (src/platform/clipboard.ts).
    './plugins/withSensitiveClipboard',
    ['./plugins/withRequiredSettings', REQUIRED_NATIVE_SETTINGS],
    ...firebasePlugins,
  ],
  extra: {
    settings,
  },
};

export default config;
