import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PROFILE_TAB_NAME } from '@/app/config/constants';
import { push } from '@/app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { CachedImage } from '@/platform/image';
import AppAlertSuccess from '@/components/Dialog/AppAlertSuccess';
import { getIsLogin } from '../state/selectors';
import { sagaFollow, sagaPostActionBlockUser, sagaUnFollow } from '../workers/actions';
import PopupBottomProfile from './PopupBottomProfile';
import FromReportProfile from './FromReportProfile';
import { useProfileRoute } from './profileContext';
import { hasTick, isDecimalId, type ProfileUser } from './profileRules';
import { ProfileIds } from './testIds';
import { useUserSheet } from './useUserSheet';

export interface ItemFollowProps {
  follower?: ProfileUser;
  following?: ProfileUser;
  isFollow?: boolean;
  index: number;
  onCallBackUpdate: (index: number, followed?: boolean) => void;
}

/** One user of a follow list: opens the user's profile; its more button holds follow, block and report. */
function ItemFollow({ follower, following, isFollow, index, onCallBackUpdate }: ItemFollowProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { NavigationTheme, Images } = useTheme();
  const c = NavigationTheme.colors;
  const { triggerAlertYesNoWarning, triggerAlertError } = useCustomAlert();
  const isLogin = useAppSelector(getIsLogin);
  const { routeId, meId } = useProfileRoute();
  const user = follower ?? following ?? {};
  const userId = follower?.id ?? following?.id;
  const [followed, setFollowed] = useState(isFollow === true);
  const [blocked, setBlocked] = useState(user.isBlocked === true);
  const [followBusy, setFollowBusy] = useState(false);
  const [blockBusy, setBlockBusy] = useState(false);
  const [toast, setToast] = useState<'blocked' | 'unblocked' | 'thanks' | null>(null);
  const { sheet, setSheet, report, setReport, reportMounted, later, askBlock, openReport, reported } = useUserSheet({
    showThanks: () => setToast('thanks'),
    hideThanks: () => setToast((now) => (now === 'thanks' ? null : now)),
  });

  const isMe = meId !== undefined && meId !== null && userId !== undefined && String(userId) === String(meId);
  const showMore = user.isAdmin !== true && !isMe;

  const open = () => {
    if (userId === undefined || userId === null || !isDecimalId(userId) || String(userId) === routeId) return;
    push('ProfileScreen', { id: userId });
  };

  const blockToggle = () => {
    const wasBlocked = blocked;
    setBlockBusy(true);
    dispatch(
      sagaPostActionBlockUser({
        data: { id: userId, isBlocked: wasBlocked },
        callBack: (answer: unknown) => {
          setBlockBusy(false);
          if (answer === true) {
            setBlocked(!wasBlocked);
            if (wasBlocked) setToast('unblocked');
            else {
              setFollowed(false);
              setToast('blocked');
            }
          } else triggerAlertError();
        },
      }),
    );
  };

  const followToggle = () => {
    const on = !followed;
    setFollowBusy(true);
    const action = on ? sagaFollow : sagaUnFollow;
    dispatch(
      action({
        id: userId,
        callBack: (answer: unknown) => {
          setFollowBusy(false);
          if (answer) {
            setFollowed(on);
            if (on) onCallBackUpdate(index, true);
            else onCallBackUpdate(index);
          } else triggerAlertError();
        },
      }),
    );
  };

  const onFollow = () => {
    setSheet(false);
    if (!isLogin) return push('AuthStack', { screen: 'SignIn' });
    if (blocked) {
      later(() => triggerAlertYesNoWarning(t('unlock_user'), t('unlock_warning_description'), t('unlock'), blockToggle, false));
      return;
    }
    followToggle();
  };

  const block = () => askBlock(blocked, blockToggle);

  return (
    <View testID={ProfileIds.followRow(index)} style={{ backgroundColor: c.bgWhite }}>
      {index === 0 ? <View style={{ height: 8, backgroundColor: c.blueSolitude2 }} /> : null}
      <View style={styles.row}>
        <ButtonOpacity testID={ProfileIds.followRowUser} style={styles.user} onPress={open}>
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
        {showMore ? (
          <TouchableOpacity
            testID={ProfileIds.followRowMore}
            accessibilityLabel="more"
            disabled={followBusy || blockBusy}
            style={[styles.more, (followBusy || blockBusy) && { opacity: 0.4 }]}
            onPress={() => (isLogin ? setSheet(true) : push('AuthStack', { screen: 'SignIn' }))}
          >
            <IconFont name="more-fill" size={20} color={c.blueTangaroa} />
          </TouchableOpacity>
        ) : null}
      </View>
      {showMore ? (
        <PopupBottomProfile
          isAdmin={user.isAdmin === true}
          isFollow={followed}
          isBlocked={blocked}
          active={sheet}
          closeModal={() => setSheet(false)}
          onFollow={onFollow}
          block={block}
          report={openReport}
        />
      ) : null}
      {reportMounted ? (
        <FromReportProfile
          profileId={userId}
          tabIndex={follower?.id !== undefined ? PROFILE_TAB_NAME.FOLLOWER : PROFILE_TAB_NAME.FOLLOWING}
          active={report}
          closeModal={() => setReport(false)}
          success={reported}
        />
      ) : null}
      {toast ? (
        <AppAlertSuccess
          active
          mess={t(toast === 'blocked' ? 'blocked_successfully' : toast === 'unblocked' ? 'unblocked_successfully' : 'thanks_for_report')}
          closeModal={() => setToast(null)}
        />
      ) : null}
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
