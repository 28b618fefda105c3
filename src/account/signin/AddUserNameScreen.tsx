/*
 * Completes an account after sign-in: it collects a user name, an optional referral code and,
 * depending on the kind of account, a full name and a password, and sends them in one request. The
 * route parameters decide which fields appear and which checks apply, so the flags in the
 * component and completionFailure have to agree. The button, or the keyboard's submit on the last
 * field, runs nextAction, which either reports the first failing field or sends the form and
 * resets navigation to the app side.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { setUserInfo } from '@/app/store/slices/userSlice';
import { usePutMeMutation } from '@/app/api/userApi';
import { navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import type { AuthScreenProps } from '@/app/navigation/routes';
import { AgreePolicyDialog } from '@/components';
import PasswordCheck from '../register/PasswordCheck';
import { useCustomAlert } from '@/components/Alert';
import { getClipboardText } from '@/platform/clipboard';
import { useTheme } from '@/theme/useTheme';
import { keyOrText, type TextKey } from '@/app/i18n/keys';
import { TestIds } from '@/testIds';
import { isValidPassword, isValidUserName, referralFromClipboard } from '../rules';
import { Field, FormPage, WideButton, formStyles } from '@/components/Form/Form';
import { useRequestLoading } from '@/components/hooks/useRequestLoading';
import { AgreementRow } from '../register/RegisterScreen';
import { apiErrorText } from '@/app/api';

/**
 * The fields that can be refused and marked. The referral code is absent because no check covers
 * it.
 */
type Mark = 'fullName' | 'userName' | 'password';

export interface CompletionInput {
  fullName: string;
  userName: string;
  password: string;
  isAppleSignIn: boolean;
  provider?: string;
}

/** The first failing check of the completion form, in order, or null. */
export function completionFailure(input: CompletionInput): { text: TextKey; field: Mark } | null {
  if (!input.isAppleSignIn && input.fullName.trim() === '') return { text: 'alert.fullname_empty', field: 'fullName' };
  // Tested before the pattern so that a blank name gets its own message instead of the length
  // rule.
  if (input.userName.trim() === '') return { text: 'alert.username_empty', field: 'userName' };
  // Tested untrimmed: "alice1 " is refused here for its blank, although the request trims the name
  // as well.
  if (!isValidUserName(input.userName)) return { text: 'auth.username_des2', field: 'userName' };
  // Same condition as showPassword in the component: an account without the password field has to
  // skip this check, since its empty password could not be corrected on screen.
  if (!input.isAppleSignIn && input.provider !== 'gmail' && !isValidPassword(input.password))
    return { text: 'password_requirement', field: 'password' };
  return null;
}

export default function AddUserNameScreen({ route }: AuthScreenProps<'AddUserNameScreen'>) {
  const { name, isAppleSignIn = false, provider } = route.params;
  const isMail = provider === 'gmail';
  // A phone account gets both fields, a 'gmail' account the full name alone, and an Apple account
  // without that provider neither.
  const showFullName = !isAppleSignIn || isMail;
  const showPassword = !isAppleSignIn && !isMail;
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const dispatch = useAppDispatch();
  const { triggerAlert } = useCustomAlert();
  const inviteCode = useAppSelector((s) => s.user.inviteCode);

  const [fullName, setFullName] = useState(name ?? '');
  const [userName, setUserName] = useState('');
  const [referral, setReferral] = useState('');
  const [password, setPassword] = useState('');
  const [marks, setMarks] = useState<Record<Mark, boolean>>({ fullName: false, userName: false, password: false });
  const [userNameFocused, setUserNameFocused] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const [visible, setVisible] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // 'gmail' accounts get no agreement row, so they must start agreed; starting with false would
  // leave their button disabled for good.
  const [agreed, setAgreed] = useState(isMail);
  // One useRef per key, called in the same order on every render as hooks require. failure.field
  // indexes this record directly, so its keys must cover Mark.
  const refs: Record<Mark | 'referral', React.RefObject<TextInput | null>> = {
    fullName: useRef<TextInput>(null),
    userName: useRef<TextInput>(null),
    referral: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
  };
  const [putMe, putState] = usePutMeMutation();
  useRequestLoading(putState);

  useEffect(() => {
    // Keeps a clipboard answer that arrives after unmount from setting state.
    let alive = true;
    void getClipboardText().then((clip) => {
      if (alive) setReferral(referralFromClipboard(clip, inviteCode));
    });
    return () => {
      alive = false;
    };
    // Read once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The updater form lets several marks change in one event without overwriting each other.
  const mark = (field: Mark, on: boolean) => setMarks((m) => ({ ...m, [field]: on }));

  // The form values are captured here, so a newly added one must also go into the dependency list,
  // or an old value would be sent.
  const nextAction = useCallback(async () => {
    // Needed beside the disabled button, because the keyboard's submit on the referral or password
    // field calls this too.
    if (!agreed) return;
    const failure = completionFailure({ fullName, userName, password, isAppleSignIn, provider });
    // Must list the fields in the order completionFailure checks them. With a failing password the
    // slice gives fullName and userName, whose marks are cleared; with a failing fullName it is
    // empty; without a failure all three are cleared. The failing field keeps its mark as it is
    // until the alert is confirmed.
    const order: Mark[] = ['fullName', 'userName', 'password'];
    const passed = failure ? order.slice(0, order.indexOf(failure.field)) : order;
    setMarks((m) => ({ ...m, ...Object.fromEntries(passed.map((f) => [f, false])) }));
    if (failure) {
      // Marking and focusing wait in the alert's callback, so the field takes the focus after the
      // dialog is answered.
      triggerAlert(t('alert.error'), t(failure.text), null, '', () => {
        mark(failure.field, true);
        refs[failure.field].current?.focus();
      });
      return;
    }
    try {
      // unwrap makes a failed request throw, which skips the store update and the navigation and
      // leads to the error alert.
      const answer = await putMe({
        name: fullName.trim(),
        userName: userName.trim().toLowerCase(),
        invitedBy: referral.trim().toLowerCase(),
        // Sent as typed: a password with outer blanks would otherwise never sign in.
        newPassword: showPassword ? password : '',
      }).unwrap();
      // An answer without a user name, such as {}, leaves the stored record alone, while the
      // navigation below still happens.
      if (answer?.userName) dispatch(setUserInfo({ info: answer }));
      navigateAndSimpleReset('AppStack');
    } catch (error) {
      triggerAlert(t('alert.error'), apiErrorText(error));
    }
    // refs are stable
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [agreed, dispatch, fullName, isAppleSignIn, password, provider, putMe, referral, showPassword, t, triggerAlert, userName]);

  return (
    <FormPage
      testID={TestIds.route('AddUserNameScreen')}
      footer={
        <>
          {!isMail ? <AgreementRow testID={TestIds.completeAgree} agreed={agreed} onOpen={() => setSheetOpen(true)} /> : null}
          <WideButton testID={TestIds.completeSubmit} title={t('actions.continue')} disabled={!agreed} onPress={() => void nextAction()} />
        </>
      }
    >
      <Text style={[formStyles.title, { color: Colors.text }]}>{t('auth.setup_account')}</Text>
      <Text style={[formStyles.description, { color: Colors.textDes }]}>{t('auth.setup_account_des')}</Text>
      {showFullName ? (
        <Field
          ref={refs.fullName}
          testID={TestIds.completeFullName}
          label={t('auth.your_full_name')}
          placeholder={t('auth.full_name')}
          autoCapitalize="words"
          maxLength={60}
          returnKeyType="next"
          value={fullName}
          marked={marks.fullName}
          onChangeText={(v) => (setFullName(v), mark('fullName', false))}
          onSubmitEditing={() => refs.userName.current?.focus()}
        />
      ) : null}
      <Field
        ref={refs.userName}
        testID={TestIds.completeUserName}
        label={t('auth.enter_username')}
        placeholder={t('auth.username')}
        returnKeyType="next"
        value={userName}
        marked={marks.userName}
        onChangeText={(v) => (setUserName(v), mark('userName', false))}
        onFocus={() => setUserNameFocused(true)}
        onBlur={() => setUserNameFocused(false)}
        onSubmitEditing={() => refs.referral.current?.focus()}
      >
        {userNameFocused ? <Text style={[styles.hint, { color: Colors.textDes }]}>{t('auth.username_des2')}</Text> : null}
      </Field>
      <Field
        ref={refs.referral}
        testID={TestIds.completeReferral}
        label={t('auth.referer_code')}
        placeholder={keyOrText(t, 'Ex: kestrova')}
        returnKeyType="next"
        value={referral}
        onChangeText={setReferral}
        onSubmitEditing={() => (showPassword ? refs.password.current?.focus() : void nextAction())}
      >
        <Text style={[styles.hint, { color: Colors.textDes }]}>{t('auth.ref_des')}</Text>
      </Field>
      {showPassword ? (
        <Field
          ref={refs.password}
          testID={TestIds.completePassword}
          label={t('auth.enter_password')}
          placeholder={t('password')}
          maxLength={60}
          secure={!visible}
          onToggleSecure={() => setVisible((v) => !v)}
          returnKeyType="next"
          value={password}
          marked={marks.password}
          onChangeText={(v) => (setPassword(v), mark('password', false))}
          onFocus={() => setPasswordFocused(true)}
          onBlur={() => setPasswordFocused(false)}
          onSubmitEditing={() => void nextAction()}
        >
          {passwordFocused ? <PasswordCheck password={password} /> : null}
        </Field>
      ) : null}
      <AgreePolicyDialog
        modalDisplay={sheetOpen}
        callbackClosedModal={(answer) => {
          // The sheet's answer replaces the earlier one: declining after having agreed disables
          // the button again.
          setAgreed(answer);
          setSheetOpen(false);
        }}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 13, marginTop: 4 },
});
