/*
 * Shows the signed-in user's profile, re-reads it whenever the screen gains focus, and starts
 * password changes and account deletion. The dialogs only collect input and return it through
 * callbacks; the requests, store updates and alerts are made here. A deletion runs in a fixed
 * order: local check of the input, session check, community account, a stored note that this one
 * is gone, main account, sign-out. Because of the note, a retry after a failure in the last
 * request goes straight to the main account.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { setAuthToken, setFCMToken, setUserInfo, setUserName } from '@/app/store/slices/userSlice';
import { useDeleteAccountMutation, useLazyGetMeQuery, usePutMeMutation } from '@/app/api/userApi';
import { navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import type { AppScreenProps } from '@/app/navigation/routes';
import type { TextKey } from '@/app/i18n/keys';
import { MainHeader } from '@/components';
import { useCustomAlert } from '@/components/Alert';
import { SafeAreaView } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';
import { accountRowValue, deletionInputOk, loginTypeLabel, MASKED_NAME } from '../rules';
import { useRequestLoading } from '@/components/hooks/useRequestLoading';
import { sagaPostDeleteAccount, setUserSocial } from '@/community';
import ConfirmDeleteDialog from './ConfirmDeleteDialog';
import { communityDeletedFor, forgetCommunityDeletion, isNetworkFailure, rememberCommunityDeletion } from './accountDeletion';
import { AddPasswordDialog, ChangePasswordDialog } from './PasswordDialogs';
import { apiErrorText, isRefusedSession } from '@/app/api';

function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const { Colors } = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: Colors.borderGray }]}>
      <Text style={{ color: Colors.textDes }}>{label}</Text>
      <Text testID={testID} style={[styles.rowValue, { color: Colors.text }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

export default function ProfileSettingScreen(_props: AppScreenProps<'setting_screen'>) {
  const { t } = useTranslation();
  const { Colors, Images } = useTheme();
  const dispatch = useAppDispatch();
  const { triggerAlert, triggerAlertError } = useCustomAlert();
  const info = useAppSelector((s) => s.user.info);
  // One value for all three dialogs, so at most one is open. The password row picks 'add' only for
  // a loaded record without a password; with no record yet it picks 'change'.
  const [dialog, setDialog] = useState<'add' | 'change' | 'delete' | null>(null);
  const focused = useIsFocused();
  // Requests may finish after the user has left the screen. Their callbacks would see the
  // `focused` value of the render that made them, so they read the current one through this ref.
  const focusedRef = useRef(focused);
  focusedRef.current = focused;

  const [getMe, meState] = useLazyGetMeQuery();
  const [putMe, putState] = usePutMeMutation();
  const [deleteAccount, deleteState] = useDeleteAccountMutation();
  // Tied to the focus, unlike the password request below, so that a read still running does not
  // show its loading state over another screen.
  useRequestLoading(meState, focused);
  useRequestLoading(putState);
  useRequestLoading(deleteState, focused);

  // A refused session has its own notice from the request layer: no second dialog over it.
  const showError = useCallback(
    (error: unknown) => !isRefusedSession(error) && triggerAlert(t('alert.error'), apiErrorText(error)),
    [t, triggerAlert],
  );

  useFocusEffect(
    useCallback(() => {
      getMe()
        .unwrap()
        .then((me) => {
          // Drops an answer that arrives after the screen lost focus, and one without a user name,
          // so that an empty answer cannot overwrite the stored record.
          if (!focusedRef.current || !me?.userName) return;
          dispatch(setUserName({ userName: me.userName }));
          dispatch(setUserInfo({ info: me }));
        })
        .catch((error: unknown) => focusedRef.current && showError(error));
    }, [dispatch, getMe, showError]),
  );

  // `body` holds `newPassword` alone when a password is created, and the current `password` too
  // when it is changed.
  const savePassword = useCallback(
    async (body: Record<string, string>) => {
      try {
        const answer = await putMe(body).unwrap();
        // An answer without a user name is not a record worth storing, so the success message is
        // withheld as well.
        if (!answer?.userName) return;
        // The stored record decides between the add and the change dialog, so saving the answer
        // makes the next press open the right one.
        dispatch(setUserInfo({ info: answer }));
        triggerAlert('Password Updated!', 'Your password has been updated successfully');
      } catch (error) {
        showError(error);
      }
    },
    [dispatch, putMe, showError, triggerAlert],
  );

  // Last step of a deletion. Call it only once the community account is known to be gone, as its
  // failure message tells the user exactly that.
  const deleteMainAccount = useCallback(
    (userName: string, otpToken: string) => {
      deleteAccount({ userName, otpToken })
        .unwrap()
        .then(() => {
          // Removed only after the main account is deleted. While that request can still fail, the
          // note is what keeps a retry from repeating the community step.
          void forgetCommunityDeletion(userName);
          // Signs out by clearing the token, the record, the push token and the community user,
          // and only then resets the navigation. The separately stored user name is left as it is.
          dispatch(setAuthToken({ authToken: null }));
          dispatch(setUserInfo({ info: null }));
          dispatch(setFCMToken({ fcmToken: null }));
          dispatch(setUserSocial({ user: null }));
          navigateAndSimpleReset('AuthStack');
        })
        .catch((error: unknown) => {
          // A refused session is told by the request layer; anything else leaves the main account
          // alone after the community one is gone, and the user is told exactly that, and why.
          if (!focusedRef.current || isRefusedSession(error)) return;
          const reason = isNetworkFailure(error) ? t('failure_mess') : apiErrorText(error, t('alert.unknown_error'));
          triggerAlert(t('alert.error'), `${t('profiles.delete_main_left')}\n\n${reason}`);
        });
    },
    [deleteAccount, dispatch, t, triggerAlert],
  );

  // Receives the result of the delete dialog and takes the deletion up to the main account. Each
  // step starts only after the one before it has succeeded, since a deleted community account is
  // not brought back when a later step fails.
  const onDelete = useCallback(
    (userName: string | null, code: string | null) => {
      setDialog(null);
      // Covers a cancel, which gives null, and a confirm with a blank name, which gives an empty
      // string; both just close the dialog.
      if (!userName) return;
      // Checked here first: a deletion the main API would refuse must not remove the community account.
      if (!deletionInputOk(userName, code ?? '', info)) {
        triggerAlert(t('alert.error'), t('alert.incorrect_data'));
        return;
      }
      // Without two-factor sign-in the request carries an empty code.
      const otpToken = info?.isEnable2Fa ? (code ?? '') : '';
      // The session must still be accepted before anything is deleted; a refused one is
      // signed out and told by the request layer.
      getMe()
        .unwrap()
        .then(async () => {
          // Leaving the screen during the session check calls the deletion off while both accounts
          // still exist.
          if (!focusedRef.current) return;
          // The community account of this name is gone already (kept across restarts): only the main account is left.
          if (await communityDeletedFor(userName)) {
            deleteMainAccount(userName, otpToken);
            return;
          }
          dispatch(
            sagaPostDeleteAccount({
              callBack: (deleted?: unknown) => {
                // Only a reported deletion of the community account lets the main-API one go.
                if (deleted !== true) {
                  triggerAlertError();
                  return;
                }
                // The note is stored before the main request goes out. If the app stops between
                // the two, the next attempt still knows that the community account is gone.
                void rememberCommunityDeletion(userName).then(() => deleteMainAccount(userName, otpToken));
              },
            }),
          );
        })
        .catch((error: unknown) => focusedRef.current && showError(error));
    },
    [deleteMainAccount, dispatch, getMe, info, showError, t, triggerAlert, triggerAlertError],
  );

  const loginType = loginTypeLabel(info?.provider);
  const account = accountRowValue(info);
  // A value is either a key to translate or a text to show as it stands, such as the phone number
  // "+86 138"; with neither, the row stays empty.
  const label = (v: { key?: string; text?: string }) => (v.key ? t(v.key as TextKey) : (v.text ?? ''));
  return (
    <View testID={TestIds.route('setting_screen')} style={[styles.fill, { backgroundColor: Colors.white }]}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <MainHeader isShowBack title="" isDisableChangeLanguage />
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={info?.avatar ? { uri: info.avatar } : Images.avatar_default} style={styles.avatar} />
          <Text testID={TestIds.profileName} style={[styles.userName, { color: Colors.text }]}>{`@${info?.userName || MASKED_NAME}`}</Text>
          <View style={[styles.divider, { backgroundColor: Colors.borderGray }]} />
          <InfoRow label={t('auth.your_full_name')} value={info?.name ?? ''} />
          {loginType ? <InfoRow testID={TestIds.profileLoginType} label={t('login_type')} value={label(loginType)} /> : null}
          <InfoRow testID={TestIds.profileAccount} label={t('account')} value={label(account)} />
          <TouchableOpacity
            testID={TestIds.profilePassword}
            accessibilityRole="button"
            style={[styles.row, { borderBottomColor: Colors.borderGray }]}
            onPress={() => setDialog(info && !info.password ? 'add' : 'change')}
          >
            <Text style={{ color: Colors.text, fontWeight: '600' }}>{t('change_signin_pass')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={TestIds.profileDelete}
            accessibilityRole="button"
            style={[styles.row, styles.lastRow]}
            onPress={() => setDialog('delete')}
          >
            <Text style={{ color: Colors.error, fontWeight: '600' }}>{t('profiles.delete_account')}</Text>
          </TouchableOpacity>
        </ScrollView>
      </SafeAreaView>
      <AddPasswordDialog
        modalDisplay={dialog === 'add'}
        callbackClosedModal={(password) => {
          setDialog(null);
          // A cancel passes null and sends nothing.
          if (password) void savePassword({ newPassword: password });
        }}
      />
      <ChangePasswordDialog
        modalDisplay={dialog === 'change'}
        callbackClosedModal={(current, next) => {
          setDialog(null);
          // Both values are needed; a cancel gives two nulls.
          if (current && next) void savePassword({ password: current, newPassword: next });
        }}
      />
      <ConfirmDeleteDialog modalDisplay={dialog === 'delete'} callbackClosedModal={onDelete} />
    </View>
  );
}

/**
 * `lastRow` must come after `row` in a style array, because the later entry wins and removes the
 * bottom border.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24, alignItems: 'stretch' },
  avatar: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center', marginTop: 12 },
  userName: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', marginTop: 8 },
  divider: { height: 2, marginVertical: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  lastRow: { borderBottomWidth: 0 },
  rowValue: { flexShrink: 1, fontWeight: '600' },
});
