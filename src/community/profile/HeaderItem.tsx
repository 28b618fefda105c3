import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { POST_PROCESS_STATUS, PROFILE_TAB_NAME } from '@/app/config/constants';
import { push } from '@/app/navigation/NavigationService';
import { usePutMeMutation, apiErrorText } from '@/app/api';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { CachedImage } from '@/platform/image';
import { pickSquarePhoto } from '@/platform/imagePicker';
import { squareJpeg } from '@/platform/imageResize';
import { PHOTO_PERMISSION, permissionHelper } from '@/wallet/setup/kit';
import AppAlertSuccess from '../shared/AppAlertSuccess';
import { getIsLogin, getPostingStatusSelector, getUserSelector } from '../state/selectors';
import { setPostingStatus } from '../state/socialSlice';
import { sagaFollow, sagaPostActionBlockUser, sagaUnFollow } from '../workers/actions';
import UpdateBioDialog from './UpdateBioDialog';
import { avatarForm } from './avatarForm';
import { useProfileRoute } from './profileContext';
import { bioUpdate, countOf, hasTick, type ProfileTabName, type SocialProfile } from './profileRules';
import { useSetAvatarMutation } from './uploadApi';
import { ProfileIds } from './testIds';
import { usePostingCheck } from '../shared/usePostingCheck';

export interface HeaderItemProps {
  status: ProfileTabName;
  item?: SocialProfile | null;
  isFollow: boolean;
  setFollow: (followed: boolean) => void;
  onChangeTab: (tab: ProfileTabName) => void;
  onReload: () => void;
  onRefresh?: () => void;
}

/** The side the avatar is cropped to, in pixels. */
export const AVATAR_SIZE = 180;

const END_STATUSES: readonly unknown[] = [
  POST_PROCESS_STATUS.SUCCESS,
  POST_PROCESS_STATUS.ERROR,
  POST_PROCESS_STATUS.SENSITIVE_KEYWORDS,
  POST_PROCESS_STATUS.NOT_ENOUGH_MONEY,
];

const COUNTERS: { tab: ProfileTabName; field: 'postCount' | 'followerCount' | 'followingCount'; label: 'post' | 'follower' | 'following' }[] = [
  { tab: PROFILE_TAB_NAME.POST, field: 'postCount', label: 'post' },
  { tab: PROFILE_TAB_NAME.FOLLOWER, field: 'followerCount', label: 'follower' },
  { tab: PROFILE_TAB_NAME.FOLLOWING, field: 'followingCount', label: 'following' },
];

/** The profile card at the head of each profile tab. */
function HeaderItem({ status, item, isFollow, setFollow, onChangeTab, onReload, onRefresh }: HeaderItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { NavigationTheme, Images } = useTheme();
  const c = NavigationTheme.colors;
  const { triggerAlert, triggerAlertYesNo, triggerAlertWarning, triggerAlertYesNoWarning, triggerAlertError } = useCustomAlert();
  const isLogin = useAppSelector(getIsLogin);
  const user = useAppSelector(getUserSelector);
  const postingStatus = useAppSelector(getPostingStatusSelector);
  const { isOwn, routeId } = useProfileRoute();
  const [busy, setBusy] = useState(false);
  const [posting, setPosting] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [unblockToast, setUnblockToast] = useState(false);
  const [setAvatar, avatarState] = useSetAvatarMutation();
  const [putMe, putState] = usePutMeMutation();
  const profile = item?.profile;
  // Read when the upload goes out, after the picker: the overlay of another request may show by then.
  const overlay = useRef(false);
  overlay.current = useAppSelector((state) => state.common.isLoading);

  const toSignIn = () => push('AuthStack', { screen: 'SignIn' });

  // A post sent in the background: the banner while it runs, then its outcome once.
  useEffect(() => {
    if (postingStatus === POST_PROCESS_STATUS.LOADING) {
      setPosting(true);
      return;
    }
    if (!END_STATUSES.includes(postingStatus)) return;
    setPosting(false);
    dispatch(setPostingStatus({ postingStatus: POST_PROCESS_STATUS.DEFAULT }));
    if (postingStatus === POST_PROCESS_STATUS.NOT_ENOUGH_MONEY) triggerAlertWarning(t('notificaiton'), t('not_enough_money'), true);
    else if (postingStatus === POST_PROCESS_STATUS.SUCCESS) (onRefresh ?? onReload)();
    else triggerAlertError();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [postingStatus, onRefresh, onReload]);
  useEffect(() => () => void dispatch(setPostingStatus({ postingStatus: POST_PROCESS_STATUS.DEFAULT })), [dispatch]);

  // The outcome of the latest avatar upload, once.
  const shownAvatar = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (avatarState.isLoading || avatarState.isUninitialized || shownAvatar.current === avatarState.requestId) return;
    shownAvatar.current = avatarState.requestId;
    if (avatarState.isError) triggerAlert(t('failure'), apiErrorText(avatarState.error, t('alert.unknown_error')), c.redCoral, t('ok'));
    else if (avatarState.isSuccess && typeof avatarState.data?.message === 'string' && avatarState.data.message)
      triggerAlert('', avatarState.data.message, null, t('ok'), onReload);
  }, [avatarState, triggerAlert, t, c.redCoral, onReload]);

  // The outcome of the latest name and biography update, once.
  const shownUpdate = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (putState.isLoading || putState.isUninitialized || shownUpdate.current === putState.requestId) return;
    shownUpdate.current = putState.requestId;
    if (putState.isSuccess) onReload();
    else if (putState.isError) triggerAlert(t('alert.error'), apiErrorText(putState.error), null, t('ok'));
  }, [putState, triggerAlert, t, onReload]);

  const follow = (on: boolean) => {
    if (!isLogin) return toSignIn();
    setBusy(true);
    const action = on ? sagaFollow : sagaUnFollow;
    dispatch(
      action({
        id: routeId,
        callBack: (answer: unknown) => {
          setBusy(false);
          if (answer) {
            setFollow(on);
            onReload();
          } else if (answer === false) {
            triggerAlertError();
            setFollow(!on);
          }
        },
      }),
    );
  };

  const onActionBlock = () => {
    dispatch(
      sagaPostActionBlockUser({
        data: { id: profile?.id, isBlocked: profile?.isBlocked },
        callBack: (answer: unknown) => {
          if (answer === null) onReload();
          else if (answer === true) {
            onReload();
            setUnblockToast(true);
          } else triggerAlertError();
        },
      }),
    );
  };

  const onFollowPress = () => {
    if (profile?.isBlocked === true) {
      if (!isLogin) return toSignIn();
      triggerAlertYesNoWarning(t('unlock_user'), t('unlock_warning_description'), t('unlock'), onActionBlock, false);
      return;
    }
    follow(!isFollow);
  };

  const onMessage = () => (isLogin ? triggerAlertWarning(t('coming_soon'), t('coming_soon_mess')) : toSignIn());

  const checkPosting = usePostingCheck();
  const onComposer = useCallback(() => {
    if (!isLogin) return toSignIn();
    checkPosting(() => {
      if (!posting) push('CreatePostScreen');
    });
  }, [isLogin, posting, checkPosting]);

  const updateAvatarAction = async () => {
    let permission = await permissionHelper.checkPermission(PHOTO_PERMISSION);
    if (!permission.accept) permission = await permissionHelper.requestPermission(PHOTO_PERMISSION);
    if (!permission.accept) {
      triggerAlertYesNo(
        t('notice'),
        t('community.post.permisson_content'),
        null,
        t('confirm'),
        t('cancel'),
        () => void permissionHelper.openSettings(),
      );
      return;
    }
    const pick = await pickSquarePhoto();
    if ('cancelled' in pick) return;
    if ('error' in pick || !pick.assets[0]) return triggerAlertError();
    let form: FormData;
    try {
      form = await avatarForm(await squareJpeg(pick.assets[0], AVATAR_SIZE));
    } catch {
      return triggerAlertError();
    }
    // A full-screen wait of another request is showing: this upload is dropped.
    if (overlay.current) return;
    void setAvatar(form);
  };

  const changeBioAction = (biography: string, name: string) => {
    setDialog(false);
    const body = bioUpdate(name, biography);
    if (body) void putMe(body);
  };

  const avatarSource = profile?.avatar ? { uri: profile.avatar } : isOwn && user?.avatar ? { uri: user.avatar } : Images.avatar_default;
  const biography = profile?.biography ?? '';

  return (
    <View
      testID={ProfileIds.profileCard}
      style={[styles.card, { backgroundColor: c.bgWhite, paddingBottom: isOwn && status === PROFILE_TAB_NAME.POST ? 0 : 24 }]}
    >
      <CachedImage source={Images.bg_grid} style={styles.cover} contentFit="cover" />
      <View style={styles.avatarBox}>
        <CachedImage testID={ProfileIds.profileAvatar} source={avatarSource} style={styles.avatar} contentFit="cover" />
        {isOwn ? (
          <TouchableOpacity
            testID={ProfileIds.profileCamera}
            accessibilityLabel="change avatar"
            style={[styles.camera, { backgroundColor: c.blueTangaroa, borderColor: c.bgWhite }]}
            onPress={() => void updateAvatarAction()}
          >
            <IconFont name="image-add-fill" size={16} color={c.bgWhite} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.nameLine}>
        <Text testID={ProfileIds.profileCardName} style={[styles.name, { color: c.blueTangaroa }]}>
          {profile?.full_name ?? ''}
        </Text>
        {hasTick(profile) ? (
          <View testID={ProfileIds.profileTick} style={styles.tick}>
            <IconFont name="checkbox-circle-fill" size={20} color={c.blueIcon} />
          </View>
        ) : null}
      </View>
      {profile?.username ? <Text style={[styles.username, { color: c.blueMischka }]}>{`@${profile.username}`}</Text> : null}
      {isOwn ? (
        <View style={styles.bioRow}>
          <View style={styles.pencil} />
          <Text testID={ProfileIds.profileBiography} style={[styles.ownBio, { color: c.blueFiord }]}>
            {`“ ${biography || t('introduce_yourself')} ”`}
          </Text>
          <TouchableOpacity
            testID={ProfileIds.profilePencil}
            accessibilityLabel="edit biography"
            style={styles.pencil}
            onPress={() => setDialog(true)}
          >
            <IconFont name="edit-2-line" size={16} color={c.blueFiord1} />
          </TouchableOpacity>
        </View>
      ) : biography ? (
        <Text testID={ProfileIds.profileBiography} style={[styles.otherBio, { color: c.blueFiord }]}>
          {biography}
        </Text>
      ) : null}
      {!isOwn ? (
        <View style={styles.actions}>
          <TouchableOpacity
            testID={ProfileIds.profileFollow}
            disabled={busy}
            style={[styles.pill, { backgroundColor: isFollow ? c.blueSolitude : c.blueTangaroa }]}
            onPress={onFollowPress}
          >
            {busy ? (
              <ActivityIndicator size="small" color={isFollow ? c.blueTangaroa : c.bgWhite} />
            ) : (
              <IconFont name={isFollow ? 'check-line' : 'add-fill'} size={16} color={isFollow ? c.blueTangaroa : c.bgWhite} />
            )}
            <Text style={[styles.pillText, { color: isFollow ? c.blueTangaroa : c.bgWhite }]}>{t(isFollow && !busy ? 'following' : 'follow')}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID={ProfileIds.profileMessage} style={[styles.pill, { backgroundColor: c.blueSolitude }]} onPress={onMessage}>
            <IconFont name="chat-3-fill" size={16} color={c.blueTangaroa} />
            <Text style={[styles.pillText, { color: c.blueTangaroa }]}>{t('message')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={styles.counters}>
        {COUNTERS.map(({ tab, field, label }, i) => {
          const selected = status === tab;
          return (
            <TouchableOpacity
              key={tab}
              testID={ProfileIds.profileCounter(tab)}
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[styles.counter, i > 0 && { marginLeft: 8 }, { backgroundColor: selected ? c.blueMidnightExpress : c.blueSolitude }]}
              onPress={() => onChangeTab(tab)}
            >
              <Text style={[styles.count, { color: selected ? c.bgWhite : c.blueTangaroa }]}>{countOf(item?.[field])}</Text>
              <Text style={{ color: selected ? c.bgWhite : c.blueFiord1, fontSize: 13 }}>{t(label)}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {isOwn && status === PROFILE_TAB_NAME.POST ? (
        <ButtonOpacity testID={ProfileIds.profileComposer} onPress={onComposer} style={[styles.entry, { borderColor: c.blueSolitude1 }]}>
          <Text style={{ color: c.blueMischka }}>{t('community.what_are_you_thinking')}</Text>
        </ButtonOpacity>
      ) : null}
      {posting ? (
        <View testID={ProfileIds.profilePosting}>
          <View style={{ height: 8, backgroundColor: c.blueSolitude2 }} />
          <View style={styles.posting}>
            <ActivityIndicator size="small" color={c.blueTangaroa} />
            <Text style={{ marginLeft: 8, color: c.blueTangaroa }}>{t('community.posting')}</Text>
          </View>
        </View>
      ) : null}
      {isOwn ? <UpdateBioDialog modalDisplay={dialog} currentData={profile} callbackClosedModal={changeBioAction} /> : null}
      <AppAlertSuccess active={unblockToast} mess={t('unblocked_successfully')} closeModal={() => setUnblockToast(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10, alignItems: 'center' },
  cover: { width: '100%', height: 90 },
  avatarBox: { marginTop: -48, width: 96, height: 96 },
  avatar: { width: 96, height: 96, borderRadius: 48 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingHorizontal: 16 },
  name: { fontSize: 20, fontWeight: '600' },
  tick: { marginLeft: 4 },
  username: { marginTop: 2, fontSize: 14 },
  bioRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingHorizontal: 16 },
  ownBio: { flexShrink: 1, textAlign: 'center', fontSize: 14 },
  pencil: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  otherBio: { marginTop: 8, paddingHorizontal: 24, textAlign: 'center', fontSize: 13 },
  actions: { flexDirection: 'row', marginTop: 12 },
  pill: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 16, borderRadius: 18, marginHorizontal: 4 },
  pillText: { marginLeft: 6, fontSize: 14, fontWeight: '600' },
  counters: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16, paddingHorizontal: 16 },
  counter: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  count: { fontSize: 18, fontWeight: '600' },
  entry: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginVertical: 16,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  posting: { flexDirection: 'row', alignItems: 'center', padding: 12 },
});

export default React.memo(HeaderItem);
