/*
 * Checks the settings table, one posting constant and the logo table as they come out of a module
 * load. The settings tests call require inside the test and reset the module registry afterwards,
 * because Config reads its settings and the screen size while loading. The logo tests load their
 * module once and compare its entries with each other.
 */
import { Platform } from 'react-native';

describe('settings table', () => {
  // Without this reset a later require would return the cached Config, and the missing-setting
  // test would never run the load that has to throw.
  afterEach(() => jest.resetModules());

  it('keeps the two version entries apart and picks the running platform', () => {
    const cfg = require('./Config');
    expect(cfg.Config.IOS_VERSION).toBe('1.1.8');
    expect(cfg.Config.ANDROID_VERSION).toBe('1.1.8');
    // Replaced after Config was loaded, which shows that the ad ids are chosen at call time and
    // not fixed at load.
    const spy = jest.replaceProperty(Platform, 'OS', 'ios');
    expect(cfg.adUnitIds().inter).toBe(cfg.Config.IOS_ADS_INTER);
    spy.restore();
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(cfg.adUnitIds()).toEqual({ inter: cfg.Config.ANDROID_ADS_INTER, banner: cfg.Config.ANDROID_ADS_BANNER });
  });

  it('builds the fixed paths behind the configured hosts', () => {
    const { Config } = require('./Config');
    const s = (global as any).__TEST_SETTINGS__;
    expect(Config.API_SOCIAL).toBe(`${s.SOCIAL_API_URL}/api/v1`);
    expect(Config.LINK_WEB_DETAIL).toBe(`${s.POST_WEB_URL}/post?postId=`);
    expect(Config.API_CMC_URL).toBe(`${s.API_PRICE}/api`);
    expect(Config.API_NEWS_URL).toBe(`${s.NEWS_SITE_URL}/api/`);
    expect(Config.API_LINE_CHART.endsWith('/data-api/v3/cryptocurrency/detail')).toBe(true);
    expect(Config.API_CANDLESTICK_CHART.endsWith('/data-api/v3.1/cryptocurrency')).toBe(true);
    expect(Config.PREFIXES).toBe('app://');
    expect(Config.LOGIN_KEY).toBe('login_evm');
  });

  it('stops with a message naming a missing setting', () => {
    const Constants = require('expo-constants').default;
    const saved = Constants.expoConfig.extra.settings;
    // An empty string must count as missing. The spread builds a new object, so the saved settings
    // stay intact for the restore.
    Constants.expoConfig.extra.settings = { ...saved, KEY_ENCRYPT: '' };
    try {
      // The require sits inside the function because the error is thrown while the module loads.
      // The message carries the prefixed name of the setting.
      expect(() => require('./Config')).toThrow(/KESTROVA_KEY_ENCRYPT/);
    } finally {
      // Runs even when the expectation fails, so the blank key cannot leak into later tests.
      Constants.expoConfig.extra.settings = saved;
    }
  });

  it('fixes the device facts at first load', () => {
    const { Dimensions } = require('react-native');
    const { OS } = require('./Config');
    const first = { w: OS.Width, h: OS.Height };
    // The size is changed only after the load, so equal values prove that OS holds a copy and does
    // not ask again.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 999, height: 111, scale: 1, fontScale: 1 });
    expect({ w: OS.Width, h: OS.Height }).toEqual(first);
  });
});

describe('constants', () => {
  it('keeps the posting default status as null', () => {
    const { POST_PROCESS_STATUS } = require('./constants');
    expect(POST_PROCESS_STATUS.DEFAULT).toBeNull();
  });
});

describe('logo table', () => {
  // Runs while the tests are being collected, so all the cases below compare entries of one module
  // instance.
  const { AVATARS, avatarFor, isRemoteAvatar, ChainId, ChainBSC } = require('./chains');

  it.each([
    [56, '56'],
    [1, '1'],
    [7001, '7001'],
  ])('finds chain %p the same as %p', (n, s) => {
    expect(avatarFor(n)).toBeDefined();
    expect(avatarFor(n)).toBe(AVATARS[s]);
  });

  // Lookup is case-sensitive: the same address is found in lower case and missed in mixed or upper
  // case. Callers must lower it before building the key.
  it.each([
    ['c9006_t0xe9e7cea3dedca5984780bafc599bd69add087d56', true],
    ['c9006_t0xE9E7CEA3DEDCA5984780BAFC599BD69ADD087D56', false],
    ['c60_t0xdac17f958d2ee523a2206206994597c13d831ec7', true],
    ['c60_t0xdAC17F958D2ee523a2206206994597C13D831ec7', false],
    ['c1234', false],
  ])('token key %s found: %p', (key, found) => {
    expect(AVATARS[key] !== undefined).toBe(found);
  });

  // Coin keys and chain keys are separate entries: "c614" gives the ether picture, while "10"
  // gives that chain's own.
  it('gives the ether picture to the coins of rollups but their own to the chains', () => {
    for (const coin of ['c614', 'c9001', 'c804']) expect(AVATARS[coin]).toBe(AVATARS.c60);
    for (const chain of ['10', '42161', '324']) expect(AVATARS[chain]).not.toBe(AVATARS.c60);
  });

  it('names the same remote USDT logo on both chains', () => {
    const a = AVATARS.c9006_t0x55d398326f99059ff775485246999027b3197955;
    expect(isRemoteAvatar(a)).toBe(true);
    expect(AVATARS.c60_t0xdac17f958d2ee523a2206206994597c13d831ec7).toBe(a);
    // The proxy has no trap for listing keys, so this counts the table behind it: 8 chains, the
    // default, 7 coins and 3 tokens make 19.
    expect(Object.keys(AVATARS)).toHaveLength(19);
  });

  it('holds the chain ids and the BNB record', () => {
    expect(ChainId.ZETACHAIN).toBe(7001);
    expect(ChainBSC).toMatchObject({ chainId: 56, coin_type: '9006', protocol: 'BEP20', type: 'evm' });
    expect(ChainBSC.explorerUrl.endsWith('/')).toBe(true);
  });
});
