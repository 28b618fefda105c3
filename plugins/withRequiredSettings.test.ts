/**
 * Tries the check directly on settings objects, then applies the plugin to a bare config to see
 * that it only attaches mods.
 */
const withRequiredSettings = require('./withRequiredSettings');
const { assertSettings } = withRequiredSettings;

const NAMES = ['ADS_ANDROID_APP_ID', 'OTHER_ID'];

// The blank value is trimmed to an empty string and counts as missing, so one name is left and the
// message says "it", not "them".
it.each([
  ['both missing', {}, /needs KESTROVA_ADS_ANDROID_APP_ID, KESTROVA_OTHER_ID: set them/],
  ['one blank', { ADS_ANDROID_APP_ID: '  ', OTHER_ID: 'x' }, /needs KESTROVA_ADS_ANDROID_APP_ID: set it/],
  ['no settings at all', undefined, /KESTROVA_ADS_ANDROID_APP_ID, KESTROVA_OTHER_ID/],
])('stops the build naming what is empty (%s)', (_name, settings, message) => {
  expect(() => assertSettings(settings, NAMES, 'android')).toThrow(message);
});

it('lets the build go on when every setting has a value', () => {
  expect(() => assertSettings({ ADS_ANDROID_APP_ID: 'a', OTHER_ID: 'b' }, NAMES, 'ios')).not.toThrow();
});

it('checks nothing while the configuration is only read: the check waits in the platform mods', () => {
  const config = withRequiredSettings(
    { name: 'x', slug: 'x', extra: { settings: {} } },
    { android: ['ADS_ANDROID_APP_ID'], ios: ['ADS_IOS_APP_ID'] },
  );
  // The settings are empty here, so a check run at once would have thrown already.
  expect(typeof config.mods?.android?.dangerous).toBe('function');
  expect(typeof config.mods?.ios?.dangerous).toBe('function');
});
