/*
 * Connects the profile card's buttons to the store and the API. Follow and unblock go out as saga
 * actions that answer through a callback, while the avatar and the name and biography use
 * mutations whose outcomes are picked up by effects. The follow flag belongs to the caller and is
 * changed through `setFollow`; the busy, posting, dialog and toast flags live here. The caller's
 * `onReload` brings the card up to date after a change.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { POST_PROCESS_STATUS } from '@/app/config/constants';
import { push } from '@/app/navigation/NavigationService';
import { usePutMeMutation, apiErrorText } from '@/app/api';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { pickSquarePhoto } from '@/platform/imagePicker';
import { squareJpeg } from '@/platform/imageResize';
import { PHOTO_PERMISSION, permissionHelper } from '@/components/hooks/permissionHelper';
import { getIsLogin, getPostingStatusSelector } from '../state/selectors';
import { setPostingStatus } from '../state/socialSlice';
import { sagaFollow, sagaPostActionBlockUser, sagaUnFollow } from '../workers/actions';
import { avatarForm } from './avatarForm';
import { useProfileRoute } from './profileContext';
import { bioUpdate, type SocialProfile } from './profileRules';
import { useSetAvatarMutation } from './uploadApi';
import { usePostingCheck } from '../shared/usePostingCheck';

/** The side the avatar is cropped to, in pixels. */
export const AVATAR_SIZE = 180;

/**
 * The statuses that end a background post. DEFAULT is not among them, so the reset made after an
 * outcome does not set off the handling again.
 */
const END_STATUSES: readonly unknown[] = [
  POST_PROCESS_STATUS.SUCCESS,
  POST_PROCESS_STATUS.ERROR,
  POST_PROCESS_STATUS.SENSITIVE_KEYWORDS,
  POST_PROCESS_STATUS.NOT_ENOUGH_MONEY,
];

const toSignIn = () => push('AuthStack', { screen: 'SignIn' });

/**
 * When given, `onRefresh` takes the place of `onReload` after a successful background post, and
 * nowhere else.
 */
interface HeaderInput {
  item?: SocialProfile | null;
  isFollow: boolean;
  setFollow: (followed: boolean) => void;
  onReload: () => void;
  onRefresh?: () => void;
}

/**
 * What the profile card does: follow and unfollow, unblock, the composer
 * entry and the banner of a post sent in the background, the avatar upload
 * and the name and biography update, each outcome shown once.
 */
export function useProfileHeader({ item, isFollow, setFollow, onReload, onRefresh }: HeaderInput) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const c = useTheme().NavigationTheme.colors;
  const { triggerAlert, triggerAlertYesNo, triggerAlertWarning, triggerAlertYesNoWarning, triggerAlertError } = useCustomAlert();
  const isLogin = useAppSelector(getIsLogin);
  const postingStatus = useAppSelector(getPostingStatusSelector);
  const { routeId } = useProfileRoute();
  const [busy, setBusy] = useState(false);
  const [posting, setPosting] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [unblockToast, setUnblockToast] = useState(false);
  const [setAvatar, avatarState] = useSetAvatarMutation();
  const [putMe, putState] = usePutMeMutation();
  const profile = item?.profile;
  // Read when the upload goes out, after the picker: the overlay of another request may show by then.
  const overlay = useRef(false);
  // Written on each render, so the async upload reads the latest value through the ref instead of
  // the one captured at the press.
  overlay.current = useAppSelector((state) => state.common.isLoading);

  // A post sent in the background: the banner while it runs, then its outcome once.
  useEffect(() => {
    if (postingStatus === POST_PROCESS_STATUS.LOADING) {
      setPosting(true);
      return;
    }
    if (!END_STATUSES.includes(postingStatus)) return;
    setPosting(false);
    // The reset marks the outcome as used. Without it, a new `onReload` or `onRefresh` function
    // would run this effect again and repeat the alert or the reload.
    dispatch(setPostingStatus({ postingStatus: POST_PROCESS_STATUS.DEFAULT }));
    if (postingStatus === POST_PROCESS_STATUS.NOT_ENOUGH_MONEY) triggerAlertWarning(t('notificaiton'), t('not_enough_money'), true);
    else if (postingStatus === POST_PROCESS_STATUS.SUCCESS) (onRefresh ?? onReload)();
    else triggerAlertError();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [postingStatus, onRefresh, onReload]);
  // Leaving the card resets the status too, so a card opened later does not report an outcome left
  // in the store.
  useEffect(() => () => void dispatch(setPostingStatus({ postingStatus: POST_PROCESS_STATUS.DEFAULT })), [dispatch]);

  // The outcome of the latest avatar upload, once.
  const shownAvatar = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The effect also runs when a callback, a colour or the translation changes; remembering the
    // request id keeps it from showing the same outcome twice.
    if (avatarState.isLoading || avatarState.isUninitialized || shownAvatar.current === avatarState.requestId) return;
    shownAvatar.current = avatarState.requestId;
    if (avatarState.isError) triggerAlert(t('failure'), apiErrorText(avatarState.error, t('alert.unknown_error')), c.redCoral, t('ok'));
    else if (avatarState.isSuccess && typeof avatarState.data?.message === 'string' && avatarState.data.message)
      triggerAlert('', avatarState.data.message, null, t('ok'), onReload);
  }, [avatarState, triggerAlert, t, c.redCoral, onReload]);

  // The outcome of the latest name and biography update, once.
  const shownUpdate = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The same guard as for the avatar, with a ref of its own because the two requests have
    // separate ids and may overlap.
    if (putState.isLoading || putState.isUninitialized || shownUpdate.current === putState.requestId) return;
    shownUpdate.current = putState.requestId;
    if (putState.isSuccess) onReload();
    else if (putState.isError) triggerAlert(t('alert.error'), apiErrorText(putState.error), null, t('ok'));
  }, [putState, triggerAlert, t, onReload]);

  // Names the user by the route's id, which is undefined on a profile opened without one.
  const follow = (on: boolean) => {
    if (!isLogin) return toSignIn();
    setBusy(true);
    const action = on ? sagaFollow : sagaUnFollow;
    dispatch(
      action({
        id: routeId,
        callBack: (answer: unknown) => {
          setBusy(false);
          // A truthy answer stores the new state and reloads; `false` alerts and puts the flag
          // back, so a failed follow (`on` true) sets it to false. Null or undefined only frees
          // the button.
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

  // Reached only through the unblock question, so `isBlocked` was true when that question was
  // asked.
  const onActionBlock = () => {
    dispatch(
      sagaPostActionBlockUser({
        data: { id: profile?.id, isBlocked: profile?.isBlocked },
        callBack: (answer: unknown) => {
          // Null reloads the card without the toast, as nothing was confirmed; only `true` shows
          // it.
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
      // While a background post is still running the press opens nothing, even when the check
      // passes.
      if (!posting) push('CreatePostScreen');
    });
  }, [isLogin, posting, checkPosting]);

  const updateAvatarAction = async () => {
    let permission = await permissionHelper.checkPermission(PHOTO_PERMISSION);
    // The system is asked only if access is not yet granted. After a refusal the alert leads to
    // the settings, since the system may not show its own prompt again.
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
    // Backing out of the picker is no failure and stays silent, unlike an error or an empty pick.
    if ('cancelled' in pick) return;
    if ('error' in pick || !pick.assets[0]) return triggerAlertError();
    let form: FormData;
    try {
      // The photo is resized before the form is built, and both steps sit in the `try`, so a
      // failure in either ends in one alert with nothing sent.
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
    // A blank name gives null: the dialog closes and no request goes out.
    const body = bioUpdate(name, biography);
    if (body) void putMe(body);
  };

  return {
    busy,
    posting,
    dialog,
    openDialog: () => setDialog(true),
    unblockToast,
    closeUnblockToast: () => setUnblockToast(false),
    onFollowPress,
    onMessage,
    onComposer,
    updateAvatar: () => void updateAvatarAction(),
    changeBioAction,
  };
}
