/*
 * Confirms a phone number with a code and turns the result into an account session. On mount it
 * asks the identity service to send a code to the number from the route and keeps the returned
 * confirmation in a ref; Verify passes the typed code to it. Confirming does not finish the
 * sign-in: the listener on the identity user does, by exchanging the user's ID token for the app's
 * own token and record through loginSocial. The record's user name then decides between the app
 * and the name screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { setLoading, setReSendTime } from '@/app/store/slices/commonSlice';
import { setAuthToken, setUserInfo } from '@/app/store/slices/userSlice';
import { useLoginSocialMutation } from '@/app/api/userApi';
import { navigate, navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import type { AuthScreenProps } from '@/app/navigation/routes';
import { CodeCells, MainHeader } from '@/components';
import { useCustomAlert } from '@/components/Alert';
import {
  currentIdentityUser,
  identityIdToken,
  identitySignInWithPhone,
  identitySignOut,
  onIdentityUserChanged,
  type PhoneConfirmation,
} from '@/platform/identity';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';

import { FormPage, WideButton } from '@/components/Form/Form';
import { useRequestLoading } from '@/components/hooks/useRequestLoading';
import { resendLabel } from '../register/EnterCodeRegisterScreen';
import { apiErrorText } from '@/app/api';

export default function ConfirmPhoneCodeScreen({ route }: AuthScreenProps<'ConfirmPhoneCodeScreen'>) {
  const { phonenumber } = route.params;
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const dispatch = useAppDispatch();
  const { triggerAlert } = useCustomAlert();
  const reSendTime = useAppSelector((s) => s.common.reSendTime);
  const [code, setCode] = useState('');
  const confirmation = useRef<PhoneConfirmation | null>(null);
  const [loginSocial, socialState] = useLoginSocialMutation();
  useRequestLoading(socialState);

  const sendCode = useCallback(async () => {
    try {
      // A leftover identity user is signed out before the new request. If that fails, the catch
      // below is reached and no code is requested.
      if (currentIdentityUser()) await identitySignOut();
      const handle = await identitySignInWithPhone(phonenumber);
      // Reached once the send has succeeded, so a failed resend starts no countdown and leaves the
      // earlier handle in place for Verify.
      dispatch(setReSendTime({ reSendTime: 60 }));
      confirmation.current = handle;
    } catch {
      // No code was sent: nothing is shown, no countdown starts and the
      // confirmation stays empty, so "Verify" says something went wrong and
      // "Resend" works at once.
    }
  }, [dispatch, phonenumber]);

  useEffect(() => {
    void sendCode();
    // The first send runs once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the subscription returns goes back to React as the effect's cleanup, run on unmount and
  // before a changed dependency subscribes again.
  useEffect(
    () =>
      onIdentityUserChanged((user) => {
        if (!user) return;
        void identityIdToken().then(async (token) => {
          if (!token) return;
          try {
            const answer = await loginSocial({ token }).unwrap();
            if (!answer?.token || !answer.user) return;
            // The code is spent, so the handle is dropped; a further press on Verify would take
            // the error path in confirmCode.
            confirmation.current = null;
            dispatch(setAuthToken({ authToken: answer.token }));
            if (answer.user.userName) {
              dispatch(setUserInfo({ info: answer.user }));
              navigateAndSimpleReset('AppStack');
            } else {
              navigate('AddUserNameScreen', { name: answer.user.name ?? '', isAppleSignIn: false, provider: 'phone' });
            }
          } catch (error) {
            triggerAlert(t('alert.error'), apiErrorText(error));
          }
        });
      }),
    [dispatch, loginSocial, t, triggerAlert],
  );

  const confirmCode = useCallback(async () => {
    if (!code) return;
    dispatch(setLoading({ isLoading: true }));
    try {
      // Thrown to reach the catch below: this error has no code field, so the alert gets an empty
      // message instead of the wrong-code text.
      if (!confirmation.current) throw new Error('no code was sent');
      await confirmation.current.confirm(code);
    } catch (error) {
      const wrong = (error as { code?: string })?.code === 'auth/invalid-verification-code';
      triggerAlert(t('alert.error'), wrong ? t('alert.invalid_code') : '');
    }
    // Runs after success and failure alike, because the catch swallows the error; the early return
    // above happens before the flag is set.
    dispatch(setLoading({ isLoading: false }));
  }, [code, dispatch, t, triggerAlert]);

  // The resend label's colour and the press guard read the same countdown: at 60 the link is grey
  // and a press does nothing, at 0 it is highlighted and sends a new code.
  return (
    <FormPage testID={TestIds.route('ConfirmPhoneCodeScreen')} header={<MainHeader isShowBack title="enter_code" isDisableChangeLanguage />}>
      <Text style={[styles.text, { color: Colors.text }]}>{t('check_phone_code', { phone: phonenumber })}</Text>
      <CodeCells testID={TestIds.codeCells} onComplete={setCode} />
      <TouchableOpacity
        testID={TestIds.codeResend}
        accessibilityRole="button"
        style={styles.resend}
        onPress={() => reSendTime <= 0 && void sendCode()}
      >
        <Text style={{ color: Colors.text }}>
          {t('auth.not_receive_otp')}{' '}
          <Text style={{ color: reSendTime > 0 ? Colors.darkGray : Colors.primary, fontWeight: 'bold' }}>
            {resendLabel(t('auth.resend'), reSendTime)}
          </Text>
        </Text>
      </TouchableOpacity>
      <WideButton testID={TestIds.codeVerify} title={t('auth.verify')} onPress={() => void confirmCode()} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, marginTop: 20, lineHeight: 22 },
  resend: { alignSelf: 'flex-end', paddingVertical: 6 },
});
