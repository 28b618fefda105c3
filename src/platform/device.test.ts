type DeviceFacts = { modelId: string | null; modelName: string | null; deviceType: number | null };

function loadWith(device: DeviceFacts, locales: object[], applicationId: string | null = 'com.kestrova.app') {
  // A fresh registry per case (not an isolated one): the device module is
  // loaded on the first question, after this returns.
  jest.resetModules();
  // doMock is not hoisted as mock is, so the factory can use this call's arguments. DeviceType has
  // to be there because isTablet compares deviceType with the TABLET value of the same module,
  // here 2.
  jest.doMock('expo-device', () => ({ ...device, DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2 } }));
  jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
  jest.doMock('expo-application', () => ({ applicationId, nativeApplicationVersion: '1.1.8' }));
  return require('./device') as typeof import('./device');
}

const enUS = { languageTag: 'en-US', languageCode: 'en', regionCode: 'US' };

describe('device facts', () => {
  // The id wins; the name counts only when the id is null, and with both null the code is ''.
  it.each([
    [{ modelId: 'iPhone14,2', modelName: 'iPhone 13 Pro', deviceType: 1 }, 'iPhone14,2'],
    [{ modelId: null, modelName: 'SM-G991B', deviceType: 1 }, 'SM-G991B'],
    [{ modelId: null, modelName: null, deviceType: null }, ''],
  ])('model code of %j is %j', (device, code) => {
    expect(loadWith(device, [enUS]).getModelCode()).toBe(code);
  });

  it('tells a tablet from a phone', () => {
    expect(loadWith({ modelId: null, modelName: 'x', deviceType: 2 }, [enUS]).isTablet()).toBe(true);
    expect(loadWith({ modelId: null, modelName: 'x', deviceType: 1 }, [enUS]).isTablet()).toBe(false);
  });

  // The browser answers from the display; the user agent is not parsed.
  it.each([
    ['a desktop (no touch)', false, 0, 1920, 1080],
    ['a phone', false, 5, 390, 844],
    ['a tablet', true, 5, 768, 1024],
    ['a tablet held sideways', true, 5, 1180, 820],
  ])('in the browser, %s is a tablet: %s', (_name, tablet, touchPoints, width, height) => {
    jest.resetModules();
    // Makes any load of the device module fail the case, which proves that the browser path
    // answers without it.
    jest.doMock('expo-device', () => {
      throw new Error('the device module was loaded');
    });
    // Required after the reset, so this is the same react-native instance the adapter gets;
    // changes to an earlier one would not reach it.
    const { Platform, Dimensions } = require('react-native') as typeof import('react-native');
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    // The shorter side is held against 600: 1180 by 820 gives 820, a tablet, while 390 by 844
    // gives 390, a phone. The desktop's 1080 would pass, but it has no touch points.
    const screen = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    Object.defineProperty(globalThis, 'navigator', { value: { maxTouchPoints: touchPoints }, configurable: true });
    try {
      const device = require('./device') as typeof import('./device');
      expect(device.isTablet()).toBe(tablet);
    } finally {
      os.restore();
      screen.mockRestore();
      Reflect.deleteProperty(globalThis, 'navigator');
    }
  });

  it('gives the first preferred locale, and empty values when there is none', () => {
    const phone = { modelId: null, modelName: 'x', deviceType: 1 };
    expect(loadWith(phone, [{ languageTag: 'vi-VN', languageCode: 'vi', regionCode: 'VN' }, enUS]).getLocale()).toEqual({
      languageTag: 'vi-VN',
      languageCode: 'vi',
      countryCode: 'VN',
    });
    expect(loadWith(phone, []).getLocale()).toEqual({ languageTag: '', languageCode: '', countryCode: '' });
  });

  it('gives an empty application id when the platform reports none', () => {
    const phone = { modelId: null, modelName: 'x', deviceType: 1 };
    // The null has to be passed: leaving the argument out would bring in the default id.
    expect(loadWith(phone, [enUS], null).getApplicationId()).toBe('');
    expect(loadWith(phone, [enUS]).getApplicationId()).toBe('com.kestrova.app');
  });

  it('names the platform and measures the screen', () => {
    const device = loadWith({ modelId: null, modelName: 'x', deviceType: 1 }, [enUS]);
    expect(['ios', 'android']).toContain(device.getPlatformName());
    const { width, height } = device.getScreenSize();
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
  });
});
