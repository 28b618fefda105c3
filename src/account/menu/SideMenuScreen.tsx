/*
 * Shows the side menu: account card, invite card, social links, menu items and sign-out for a
 * session with a token, or a single sign-in panel without one. The store's `authToken` and `info`
 * decide what is drawn. Menu presses go through `pressItem`, which turns a row's position into a
 * route. Signing out asks first, then clears the session in the store and resets navigation, in
 * that order.
 */
import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { setAuthToken, setUserInfo } from '@/app/store/slices/userSlice';
import { setMining } from '@/app/store/slices/miningSlice';
import { navigate, navigateAndSimpleReset, replace } from '@/app/navigation/NavigationService';
import type { AppScreenProps } from '@/app/navigation/routes';
import { Config } from '@/app/config/Config';
import { fnAlertYesNo } from '@/app/utils/alerts';
import type { TextKey } from '@/app/i18n/keys';
import { MainHeader } from '@/components';
import { openLink } from '@/platform/linking';
import { SafeAreaView } from '@/platform/safeArea';
import { Ionicons } from '@/platform/icons';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';
import { MASKED_NAME, sideMenuTarget } from '../rules';
import { Card, InviteCard } from '@/components/Card/Cards';
import { setUserSocial } from '@/community';
import MenuItem from './MenuItem';

/**
 * The order is part of the contract: a row's index, not its `key`, is passed to `sideMenuTarget`
 * and forms its test ID. Moving or inserting a row therefore needs the same change in
 * `sideMenuTarget`. The icon names belong to the app's own font, because these rows are drawn
 * without `icColor`.
 */
const MENU: { key: string; title: TextKey; icon: string }[] = [
  { key: 'wallet', title: 'wallet', icon: 'wallet-line' },
  { key: 'mining', title: 'collect_token', icon: 'flashlight-line' },
  { key: 'team', title: 'team_invite', icon: 'parent-line1' },
  { key: 'utils', title: 'utils', icon: 'apps-2-line' },
  { key: 'settings', title: 'profile_and_seting', icon: 'settings-3-line' },
];

/**
 * `as const` keeps the image names as literal types, so `Images[s.image]` is checked by the
 * compiler.
 */
const SOCIAL = [
  { key: 'telegram', image: 'ic_telegram', link: Config.TELEGRAM_LINK },
  { key: 'twitter', image: 'ic_twitter', link: Config.TWITTER_LINK },
  { key: 'facebook', image: 'ic_fb_round', link: Config.FACEBOOK_LINK },
  { key: 'youtube', image: 'ic_youtube', link: Config.YOUTUBE_LINK },
] as const;

/** Opens the target of a menu item. */
export function pressItem(index: number): void {
  // Index 1, for example, gives `mining_screen` and is opened directly, while index 0 gives
  // `wallet_tab` and takes the nested way below.
  const target = sideMenuTarget(index);
  // The wallet tab is a tab of "AppRootStack", not a route of the app stack
  // that holds the menu: the action names the way down to it.
  if (target === 'wallet_tab') navigate('AppRootStack', { screen: 'wallet_tab' });
  else navigate(target);
}

export default function SideMenuScreen(_props: AppScreenProps<'side_menu_screen'>) {
  const { t } = useTranslation();
  const { Colors, Images } = useTheme();
  const dispatch = useAppDispatch();
  // Tested for truthiness in the markup, so an empty string counts as signed out, just like null.
  const token = useAppSelector((s) => s.user.authToken);
  const info = useAppSelector((s) => s.user.info);
  // A missing profile and an empty avatar address both fall back to the default picture. The
  // signed-out panel uses the same value, so it also works with a null `info`.
  const avatar = info?.avatar ? { uri: info.avatar } : Images.avatar_default;

  // Only asks the question; the store is untouched until the user confirms, and cancelling leaves
  // the session as it was. The callback is memoised, which keeps the props of the sign-out row
  // stable between renders.
  const logoutAction = useCallback(() => {
    fnAlertYesNo(t('profiles.sign_out'), t('profiles.sign_out_des'), () => {
      // The tests fix the order of these four actions: token, profile, social user, mining.
      // Swapping two of them fails the sign-out test.
      dispatch(setAuthToken({ authToken: null }));
      dispatch(setUserInfo({ info: null }));
      dispatch(setUserSocial({ user: null }));
      // Only the running flag is passed, and the points balance stays: a store with `isMining:
      // true, balance: 5` ends as `false` and 5.
      dispatch(setMining({ isMining: false }));
      // Comes last, so the stack it opens starts from a store that is already signed out.
      navigateAndSimpleReset('AppStack');
    });
  }, [dispatch, t]);

  // The header and the version footer frame both views. Names use `||`, so an empty string is
  // masked as well as a missing one. A social link that can't be opened is ignored without a
  // message, and the `catch` keeps its rejection from going unhandled. Sign-in uses `replace`, so
  // going back from it doesn't return to this menu. The sign-out row passes a colour, which makes
  // `log-out-outline` a name from the general icon set.
  return (
    <View testID={TestIds.route('side_menu_screen')} style={[styles.fill, { backgroundColor: Colors.spaceColor }]}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <MainHeader isShowBack isShowGitBook isShowBugReport />
        {token ? (
          <ScrollView style={styles.fill} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} bounces={false}>
            <TouchableOpacity testID={TestIds.sideMenuAccount} accessibilityRole="button" onPress={() => navigate('ProfileScreen')}>
              <Card style={styles.account}>
                <Image source={avatar} style={styles.avatar} />
                <View style={styles.fill}>
                  <Text numberOfLines={1} style={[styles.name, { color: Colors.text }]}>
                    {info?.name || MASKED_NAME}
                  </Text>
                  <Text style={{ color: Colors.textDes }}>{info?.userName || MASKED_NAME}</Text>
                </View>
                <Ionicons name="chevron-forward" size={20} color={Colors.darkGray} />
              </Card>
            </TouchableOpacity>
            <InviteCard testID={TestIds.sideMenuInvite} onPress={() => navigate('invite_info_screen')} />
            <Card>
              <Text style={[styles.cardTitle, { color: Colors.text }]}>{t('follow_social')}</Text>
              <View style={styles.socialRow}>
                {SOCIAL.map((s) => (
                  <TouchableOpacity key={s.key} accessibilityRole="link" onPress={() => void openLink(s.link).catch(() => {})}>
                    <Image source={Images[s.image]} style={styles.social} />
                  </TouchableOpacity>
                ))}
              </View>
            </Card>
            <Card>
              {MENU.map((item, index) => (
                <MenuItem
                  key={item.key}
                  testID={TestIds.sideMenuItem(index)}
                  title={t(item.title)}
                  icName={item.icon}
                  onPress={() => pressItem(index)}
                />
              ))}
            </Card>
            <Card>
              <MenuItem
                testID={TestIds.sideMenuSignOut}
                title={t('profiles.sign_out')}
                icName="log-out-outline"
                icColor={Colors.red}
                titleColor={Colors.red}
                onPress={logoutAction}
              />
            </Card>
          </ScrollView>
        ) : (
          <View style={styles.fill}>
            <TouchableOpacity
              testID={TestIds.sideMenuSignIn}
              accessibilityRole="button"
              style={styles.signedOut}
              onPress={() => replace('AuthStack')}
            >
              <Image source={avatar} style={styles.bigAvatar} />
              <Text style={[styles.welcome, { color: Colors.text }]}>{t('welcome_kestrova')}</Text>
              <Text style={{ color: Colors.textDes, textAlign: 'center' }}>{t('please_login_your_account')}</Text>
              <View style={[styles.loginBox, { backgroundColor: Colors.menuDark }]}>
                <Text style={{ color: Colors.white, fontWeight: '600' }}>{t('auth.signin')}</Text>
              </View>
            </TouchableOpacity>
          </View>
        )}
        <View style={[styles.footer, { borderTopColor: Colors.borderGray }]}>
          <View style={styles.footerLeft}>
            <Image source={Images.logo_trans} style={styles.logo} />
            <Text style={{ color: Colors.text }}>Kestrova </Text>
          </View>
          <Text testID={TestIds.sideMenuVersion} style={{ color: Colors.textDes }}>{`v${Config.ANDROID_VERSION}`}</Text>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `fill` serves the page as well as the text column of the account card, where it pushes the
 * chevron to the right edge. Each picture's radius is half its side, as in 50 and 25, which makes
 * it a circle; change both together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  account: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  name: { fontSize: 16, fontWeight: 'bold' },
  cardTitle: { fontSize: 15, fontWeight: '600' },
  socialRow: { flexDirection: 'row', gap: 30, marginTop: 12 },
  social: { width: 28, height: 28, borderRadius: 14 },
  signedOut: { alignItems: 'center', padding: 24, gap: 8 },
  bigAvatar: { width: 80, height: 80, borderRadius: 40 },
  welcome: { fontSize: 20, fontWeight: 'bold' },
  loginBox: { alignSelf: 'stretch', height: 45, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  footerLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  logo: { width: 20, height: 20 },
});
