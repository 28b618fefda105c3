/*
 * Checks which native call a copy ends in: the sensitive module on Android, or the plain copy of
 * expo-clipboard. Each case sets the platform and the native module before it copies, because the
 * adapter looks both up during the copy itself. The platform, the module and the recorded calls
 * are put back after each case, so none of them reaches the next one.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { NativeModules, Platform } from 'react-native';

// The app's clipboard adapter itself (the test set-up puts a fake in its place elsewhere).
const { copySecret, setClipboardText } = jest.requireActual<typeof import('./clipboard')>('./clipboard');

const setSensitiveText = jest.fn(async () => true);
const os = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  delete NativeModules.SensitiveClipboard;
  // Drops the recorded calls but keeps the implementations, so the shared setSensitiveText still
  // answers true in the next case.
  jest.clearAllMocks();
  jest.useRealTimers();
});
// A secret copy that succeeds sets a timer of 60,000 ms; no case advances the fake clock, so the
// clear never runs here.
beforeEach(() => jest.useFakeTimers());
const on = (platform: string) => Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });

describe('copying a secret', () => {
  it('on Android goes through the sensitive module, never the plain copy; a plain text does not', async () => {
    on('android');
    NativeModules.SensitiveClipboard = { setSensitiveText };
    const plain = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    expect(await copySecret('word1 word2')).toBe(true);
    expect(setSensitiveText).toHaveBeenCalledWith('word1 word2');
    expect(plain).not.toHaveBeenCalled();
    await setClipboardText('0xAddress');
    expect(plain).toHaveBeenCalledWith('0xAddress');
    expect(setSensitiveText).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['iOS', 'ios', { setSensitiveText }],
    ['an Android build without the module', 'android', undefined],
  ])('on %s is a plain copy', async (_n, platform, module) => {
    on(platform);
    // On the iOS row the module is present and must still stay unused: the platform decides first.
    if (module) NativeModules.SensitiveClipboard = module;
    const plain = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    expect(await copySecret('the key')).toBe(true);
    expect(plain).toHaveBeenCalledWith('the key');
    expect(setSensitiveText).not.toHaveBeenCalled();
  });

  it('a module that throws answers false', async () => {
    on('android');
    NativeModules.SensitiveClipboard = { setSensitiveText: jest.fn(async () => Promise.reject(new Error('denied'))) };
    expect(await copySecret('the key')).toBe(false);
  });
});
