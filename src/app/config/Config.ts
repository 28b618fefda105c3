import { Dimensions } from 'react-native';
import { requireSetting, stripSlash } from './settings';
import { onIOS, onAndroid } from '@/platform/system';

/**
 * The read-only settings table. Hosts, keys and ids are build settings;
 * only the paths behind the hosts and the fixed names are written here.
 */
export const Config = Object.freeze({
  API_URL: stripSlash(requireSetting('API_URL')),
  LINK_WEB_DETAIL: `${stripSlash(requireSetting('POST_WEB_URL'))}/post?postId=`,
  API_SOCIAL: `${stripSlash(requireSetting('SOCIAL_API_URL'))}/api/v1`,
  API_PRICE: stripSlash(requireSetting('API_PRICE')),
  API_LINE_CHART: `${stripSlash(requireSetting('CMC_DATA_API_URL'))}/data-api/v3/cryptocurrency/detail`,
  API_CANDLESTICK_CHART: `${stripSlash(requireSetting('CMC_DATA_API_URL'))}/data-api/v3.1/cryptocurrency`,
  PREFIXES: 'app://',
  API_NEWS_URL: `${stripSlash(requireSetting('NEWS_SITE_URL'))}/api/`,
  /** The news site's origin: article links and the ecosystem cards point there. */
  NEWS_SITE_URL: stripSlash(requireSetting('NEWS_SITE_URL')),
  SPARKLINE_URL: stripSlash(requireSetting('SPARKLINE_URL')),
  FILE_STORE_URL: stripSlash(requireSetting('FILE_STORE_URL')),
  PLAY_STORE_URL: requireSetting('PLAY_STORE_URL'),
  APP_STORE_URL: requireSetting('APP_STORE_URL'),
  NEWS_WIDGET_SCRIPT_URL: requireSetting('NEWS_WIDGET_SCRIPT_URL'),
  API_BANNER: stripSlash(requireSetting('API_BANNER')),
  API_CMC_URL: `${stripSlash(requireSetting('API_PRICE'))}/api`,
  IOS_VERSION: '1.1.8',
  ANDROID_VERSION: '1.1.8',
  IS_ANDROID_APK: true,
  SITE_KEY: requireSetting('SITE_KEY'),
  DOMAIN: stripSlash(requireSetting('DOMAIN')),
  WEB_CLIENT_ID: requireSetting('WEB_CLIENT_ID'),
  FACEBOOK_LINK: requireSetting('FACEBOOK_LINK'),
  YOUTUBE_LINK: requireSetting('YOUTUBE_LINK'),
  TWITTER_LINK: requireSetting('TWITTER_LINK'),
  TELEGRAM_LINK: requireSetting('TELEGRAM_LINK'),
  KEY_ENCRYPT: requireSetting('KEY_ENCRYPT'),
  PINCODE: 'PINCODE',
  LOGIN_KEY: 'login_evm',
  AUTH_TOKEN_SERVICE: requireSetting('AUTH_TOKEN_SERVICE'),
  ANDROID_ADS_INTER: requireSetting('ANDROID_ADS_INTER'),
  IOS_ADS_INTER: requireSetting('IOS_ADS_INTER'),
  ANDROID_ADS_BANNER: requireSetting('ANDROID_ADS_BANNER'),
  IOS_ADS_BANNER: requireSetting('IOS_ADS_BANNER'),
});

export type ConfigTable = typeof Config;

/** The running platform's own version entry. */
export function appVersion(): string {
  return onIOS() ? Config.IOS_VERSION : Config.ANDROID_VERSION;
}

/** The running platform's interstitial and banner ad-unit ids. */
export function adUnitIds(): { inter: string; banner: string } {
  return onIOS()
    ? { inter: Config.IOS_ADS_INTER, banner: Config.IOS_ADS_BANNER }
    : { inter: Config.ANDROID_ADS_INTER, banner: Config.ANDROID_ADS_BANNER };
}

const screen = Dimensions.get('screen');

/** Device facts taken once, when this table is first loaded; a rotation does not change them. */
export const OS = Object.freeze({
  IS_Android: onAndroid(),
  Width: screen.width,
  Height: screen.height,
  DefaultURL: requireSetting('SEARCH_START_URL'),
});

export const DefaultIconDuckduckgo = requireSetting('SEARCH_ICON_URL');
