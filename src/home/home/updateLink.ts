import { Config } from '@/app/config/Config';

/**
 * Where the update button sends the user: the App Store listing on iOS; on
 * Android the maker's download page for a package-file build, else the Play
 * listing.
 */
export function updateLink(os: string, isAndroidApk: boolean = Config.IS_ANDROID_APK): string {
  if (os === 'ios') return Config.APP_STORE_URL;
  return isAndroidApk ? `${Config.DOMAIN}?source=apk` : Config.PLAY_STORE_URL;
}
