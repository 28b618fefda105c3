/*
 * Shows the user's name and invite link, each in a row that copies it when pressed, and a button
 * that shares the link. Both values are worked out once from the stored user record by
 * inviteLinkOf, so the rows and the share button agree. Copying, and a share that ended in a copy,
 * are confirmed by the same toast. A banner sits below the scrolling part.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/app/store/hooks';
import type { AppScreenProps } from '@/app/navigation/routes';
import { Config } from '@/app/config/Config';
import { BannerInline, MainHeader } from '@/components';
import LottieView from '@/platform/lottie';
import { setClipboardText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { shareLink } from '@/platform/share';
import { Ionicons } from '@/platform/icons';
import { SafeAreaView } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';

/** The ad network's anchored adaptive banner size. */
const ANCHORED_ADAPTIVE = 'ANCHORED_ADAPTIVE_BANNER';

/** The invite link: the record's own link when it holds one, else the site's invite page for the user name. */
export function inviteLinkOf(info: { userName?: string; inviteLink?: unknown } | null | undefined): { userName: string; link: string } {
  // No record or no name gives '', so the name row still has a string to draw.
  const userName = info?.userName ?? '';
  // The field's type is unknown, so it is checked here: 7, '' and undefined all become '' and lead
  // to the built link, which for alice1 ends in /invite?user=alice1.
  const own = typeof info?.inviteLink === 'string' && info.inviteLink ? info.inviteLink : '';
  return { userName, link: own || `${Config.DOMAIN}/invite?user=${userName}` };
}

/**
 * The lines prop limits what is drawn, not what is copied: a link cut off after two lines still
 * goes to the clipboard whole. The toast waits until the write has finished.
 */
function CopyRow({ text, lines, testID }: { text: string; lines: number; testID: string }) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[styles.copyRow, { backgroundColor: Colors.white }]}
      onPress={() => void setClipboardText(text).then(() => showToast(t('invite.copied')))}
    >
      <Text numberOfLines={lines} style={[styles.copyText, { color: Colors.text }]}>
        {text}
      </Text>
      <Ionicons name="copy-outline" size={20} color={Colors.darkGray} />
    </TouchableOpacity>
  );
}

export default function InviteInfoScreen(_props: AppScreenProps<'invite_info_screen'>) {
  const { t } = useTranslation();
  const { Colors, Images } = useTheme();
  // Sizes the square animation at 0.8 of the window: a width of 390 gives 312.
  const { width } = useWindowDimensions();
  // A later change of the record redraws the page but leaves the name and link alone, as a state
  // initialiser runs for the first render and not for later ones.
  const info = useAppSelector((s) => s.user.info);
  // Taken once, when the page is built.
  const [{ userName, link }] = useState(() => inviteLinkOf(info));

  const share = () => {
    // The toast is for the 'copied' outcome; with another outcome nothing is shown here. The user
    // name is passed in for the shared text's username placeholder.
    void shareLink(t('invite.share_des', { username: userName }), link).then((outcome) => outcome === 'copied' && showToast(t('invite.copied')));
  };

  return (
    <View testID={TestIds.route('invite_info_screen')} style={[styles.fill, { backgroundColor: Colors.spaceColor }]}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <MainHeader isShowBack title="invite.invite_friend" isDisableChangeLanguage />
        <ScrollView contentContainerStyle={styles.content}>
          <LottieView
            source={Images.invite_info as never}
            autoPlay
            loop={false}
            style={{ width: width * 0.8, height: width * 0.8, alignSelf: 'center' }}
          />
          <Text style={[styles.title, { color: Colors.text }]}>{t('invite.invite_share')}</Text>
          <CopyRow testID={TestIds.inviteUserName} text={userName} lines={1} />
          <CopyRow testID={TestIds.inviteLink} text={link} lines={2} />
          <TouchableOpacity
            testID={TestIds.inviteShare}
            accessibilityRole="button"
            onPress={share}
            style={[styles.share, { backgroundColor: Colors.menuDark }]}
          >
            <Text style={{ color: Colors.white, fontWeight: '600', fontSize: 16 }}>{t('receive_screen.shareLabel')}</Text>
          </TouchableOpacity>
        </ScrollView>
        <BannerInline adsSize={ANCHORED_ADAPTIVE} />
      </SafeAreaView>
    </View>
  );
}

/**
 * copyText takes the room the icon leaves, so a long text wraps or is cut instead of pushing the
 * icon out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', marginVertical: 12 },
  copyRow: { height: 60, borderRadius: 12, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8, marginTop: 10 },
  copyText: { flex: 1, fontSize: 15 },
  share: { height: 60, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
});
