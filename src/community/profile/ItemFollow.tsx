import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PROFILE_TAB_NAME } from '@/app/config/constants';
import { push } from '@/app/navigation/NavigationService';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { CachedImage } from '@/platform/image';
import AppAlertSuccess from '@/components/Dialog/AppAlertSuccess';
import PopupBottomProfile from './PopupBottomProfile';
import FromReportProfile from './FromReportProfile';
import { useProfileRoute } from './profileContext';
import { hasTick, isDecimalId, type ProfileUser } from './profileRules';
import { ProfileIds } from './testIds';
import { useFollowRow, type FollowToast } from './useFollowRow';

export interface ItemFollowProps {
  follower?: ProfileUser;
  following?: ProfileUser;
  isFollow?: boolean;
  index: number;
  onCallBackUpdate: (index: number, followed?: boolean) => void;
}

/** The user's picture, name (with the tick) and biography; a press opens the user's profile. */
function FollowUser({ user, onPress }: { user: ProfileUser; onPress: () => void }) {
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
function FollowToastNotice({ toast, onClose }: { toast: Exclude<FollowToast, null>; onClose: () => void }) {
  const { t } = useTranslation();
  const mess = t(toast === 'blocked' ? 'blocked_successfully' : toast === 'unblocked' ? 'unblocked_successfully' : 'thanks_for_report');
  return <AppAlertSuccess active mess={mess} closeModal={onClose} />;
}

/** Whether the row's user is the viewer (ids compared as text). */
const isViewer = (userId: unknown, meId: unknown) => meId !== undefined && meId !== null && userId !== undefined && String(userId) === String(meId);

/** One user of a follow list: opens the user's profile; its more button holds follow, block and report. */
function ItemFollow({ follower, following, isFollow, index, onCallBackUpdate }: ItemFollowProps) {
  const c = useTheme().NavigationTheme.colors;
  const { routeId, meId } = useProfileRoute();
  const user = follower ?? following ?? {};
  const userId = follower?.id ?? following?.id;
  const row = useFollowRow({ userId, isFollow, isBlocked: user.isBlocked, index, onCallBackUpdate });
  const showMore = user.isAdmin !== true && !isViewer(userId, meId);

  const open = () => {
    if (userId === undefined || userId === null || !isDecimalId(userId) || String(userId) === routeId) return;
    push('ProfileScreen', { id: userId });
  };

  return (
    <View testID={ProfileIds.followRow(index)} style={{ backgroundColor: c.bgWhite }}>
      {index === 0 ? <View style={{ height: 8, backgroundColor: c.blueSolitude2 }} /> : null}
      <View style={styles.row}>
        <FollowUser user={user} onPress={open} />
        {showMore ? (
          <TouchableOpacity
            testID={ProfileIds.followRowMore}
            accessibilityLabel="more"
            disabled={row.busy}
            style={[styles.more, row.busy && { opacity: 0.4 }]}
            onPress={row.openSheet}
          >
            <IconFont name="more-fill" size={20} color={c.blueTangaroa} />
          </TouchableOpacity>
        ) : null}
      </View>
      {showMore ? (
        <PopupBottomProfile
          isAdmin={user.isAdmin === true}
          isFollow={row.followed}
          isBlocked={row.blocked}
          active={row.sheet}
          closeModal={row.closeSheet}
          onFollow={row.onFollow}
          block={row.block}
          report={row.openReport}
        />
      ) : null}
      {row.reportMounted ? (
        <FromReportProfile
          profileId={userId}
          tabIndex={follower?.id !== undefined ? PROFILE_TAB_NAME.FOLLOWER : PROFILE_TAB_NAME.FOLLOWING}
          active={row.report}
          closeModal={row.closeReport}
          success={row.reported}
        />
      ) : null}
      {row.toast ? <FollowToastNotice toast={row.toast} onClose={row.closeToast} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  texts: { marginLeft: 10, flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  bio: { fontSize: 13, marginTop: 2 },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

export default React.memo(ItemFollow);
