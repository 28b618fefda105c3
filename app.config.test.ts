/*
 * Loads app.config.ts under chosen KESTROVA_ settings and checks the Expo configuration that comes
 * out. Each test passes its settings to configWith, which swaps them into process.env, loads the
 * config module afresh and puts the environment back even when loading throws. The Firebase tests
 * share a temporary folder holding two stub files, since the config checks only that a named file
 * exists.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { ExpoConfig } from 'expo/config';

/** The build configuration as app.config.ts makes it from these settings. */
function configWith(env: Record<string, string>): ExpoConfig {
  // A copy is needed because the next lines delete from and add to process.env in place.
  const saved = { ...process.env };
  for (const key of Object.keys(process.env)) if (key.startsWith('KESTROVA_')) delete process.env[key];
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    // app.config.ts reads its settings while it loads, so a cached module would give every later
    // test the first test's result.
    jest.isolateModules(() => {
      config = require('./app.config').default;
    });
    // The callback above runs synchronously, so config is set by now; TypeScript cannot see that.
    return config!;
  } finally {
    process.env = saved;
  }
}

const pluginNames = (config: ExpoConfig) => (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
/**
 * Undefined for a plugin that is absent or listed by its bare name, without options.
 */
const pluginOptions = (config: ExpoConfig, name: string) => (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === name)?.[1];

describe('Android backups', () => {
  it('turn app backup off and exclude all app data from backups and device transfers', () => {
    const config = configWith({});
    expect(config.android?.allowBackup).toBe(false);
    expect(pluginNames(config)).toEqual(expect.arrayContaining(['expo-secure-store', './plugins/withNoAppBackup']));
    expect(pluginOptions(config, 'expo-secure-store')).toMatchObject({ configureAndroidBackup: false });
  });
});

describe('Firebase configuration files', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'firebase-'));
    fs.writeFileSync(path.join(dir, 'google-services.json'), '{}');
    fs.writeFileSync(path.join(dir, 'GoogleService-Info.plist'), '<plist/>');
  });
  const FIREBASE = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

  it('without the settings, no Firebase plugin is applied and no file is named', () => {
    const config = configWith({});
    // Fails as soon as one plugin name contains "firebase".
    expect(pluginNames(config)).not.toEqual(expect.arrayContaining([expect.stringMatching(/firebase/)]));
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
  });

  it('with both files, the plugins are applied and each platform names its file', () => {
    const config = configWith({
      KESTROVA_FIREBASE_ANDROID_CONFIG_FILE: path.join(dir, 'google-services.json'),
      KESTROVA_FIREBASE_IOS_CONFIG_FILE: path.join(dir, 'GoogleService-Info.plist'),
    });
    expect(pluginNames(config)).toEqual(expect.arrayContaining(FIREBASE));
    expect(config.android?.googleServicesFile).toBe(path.join(dir, 'google-services.json'));
    expect(config.ios?.googleServicesFile).toBe(path.join(dir, 'GoogleService-Info.plist'));
  });

  it('with the Android file alone, only Android names a file', () => {
    const config = configWith({ KESTROVA_FIREBASE_ANDROID_CONFIG_FILE: path.join(dir, 'google-services.json') });
    // One file is enough to add the plugins for both platforms.
    expect(pluginNames(config)).toEqual(expect.arrayContaining(FIREBASE));
    expect(config.android?.googleServicesFile).toBe(path.join(dir, 'google-services.json'));
    expect(config.ios?.googleServicesFile).toBeUndefined();
  });

  it('a setting that names a missing file stops the build with the setting named', () => {
    // The error is thrown while the module loads, so the call must sit inside the function given
    // to expect.
    expect(() => configWith({ KESTROVA_FIREBASE_IOS_CONFIG_FILE: path.join(dir, 'missing.plist') })).toThrow(/KESTROVA_FIREBASE_IOS_CONFIG_FILE/);
  });
});
