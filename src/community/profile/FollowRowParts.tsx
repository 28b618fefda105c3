/*
 * Draws two parts of a row in a follow list: the pressable block that shows a user, and the
 * success notice that follows an action on that user. Both hold no state of their own: the user,
 * the toast value and the handlers come in as props, so the caller decides what a press does and
 * when the notice goes away.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { CachedImage } from '@/platform/image';
import AppAlertSuccess from '@/components/Dialog/AppAlertSuccess';
import { hasTick, type ProfileUser } from './profileRules';
import { ProfileIds } from './testIds';
import type { FollowToast } from './useFollowRow';

/** The user's picture, name (with the tick) and biography; a press opens the user's profile. */
export function FollowUser({ user, onPress }: { user: ProfileUser; onPress: () => void }) {
  // The theme gives the colours and also the default picture, which is drawn when the avatar is
  // missing or an empty string.
  const { NavigationTheme, Images } = useTheme();
  const c = NavigationTheme.colors;
  return (
    <ButtonOpacity testID={ProfileIds.followRowUser} style={styles.user} onPress={onPress}>
      <CachedImage source={user.avatar ? { uri: user.avatar } : Images.avatar_default} style={styles.avatar} contentFit="cover" />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={[styles.name, { color: c.blueTangaroa }]}>
            {user.full_name ?? ''}
          </Text>
          {hasTick(user) ? <IconFont name="checkbox-circle-fill" size={16} color={c.blueIcon} /> : null}
        </View>
        {user.biography ? (
          <Text numberOfLines={1} style={[styles.bio, { color: c.blueMischka, maxWidth: screenWidth() - 104 }]}>
            {user.biography}
          </Text>
        ) : null}
      </View>
    </ButtonOpacity>
  );
}

/** The notice after a block, an unblock or a report. */
export function FollowToastNotice({ toast, onClose }: { toast: Exclude<FollowToast, null>; onClose: () => void }) {
  const { t } = useTranslation();
  // Any value other than the two block results gets the report text, so a new kind of toast needs
  // its own branch here. Null is ruled out by the prop type, so the caller checks for it first.
  const mess = t(toast === 'blocked' ? 'blocked_successfully' : toast === 'unblocked' ? 'unblocked_successfully' : 'thanks_for_report');
  // The dialog is active whenever this is rendered; to hide it the caller stops rendering it,
  // usually from onClose.
  return <AppAlertSuccess active mess={mess} closeModal={onClose} />;
}

/**
 * Both the text column and the name may shrink, so a long name is cut to one line and leaves room
 * for the tick beside it.
 */
const styles = StyleSheet.create({
  user: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  texts: { marginLeft: 10, flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  bio: { fontSize: 13, marginTop: 2 },
});
