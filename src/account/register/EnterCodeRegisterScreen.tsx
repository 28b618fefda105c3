/*
 * Takes the emailed code for two flows, chosen by the route's typeCode: confirming a registration
 * or confirming a password reset. CodeCells hands over the code, the verify button sends it, and a
 * success notice leads to the sign-in screen once closed. Resending uses the mutation of the same
 * flow and is blocked while the shared counter in the store is above 0. Failures of either request
 * end in an alert and leave the user on this screen.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { setReSendTime } from '@/app/store/slices/commonSlice';
import { useResendMailMutation, useResetPassMutation, useVerifyEmailMutation, useVerifyResetPassMutation } from '@/app/api/userApi';
import { navigate } from '@/app/navigation/NavigationService';
import type { AuthScreenProps } from '@/app/navigation/routes';
import { CodeCells, MainHeader } from '@/components';
import { useCustomAlert } from '@/components/Alert';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';

import { FormPage, WideButton } from '@/components/Form/Form';
import { useRequestLoading } from '@/components/hooks/useRequestLoading';
import { apiErrorText } from '@/app/api';

/** The resend label: the bare text at 0, the seconds left in brackets while counting. */
export function resendLabel(text: string, reSendTime: number): string {
  // With 60 seconds left "Resend" becomes "Resend (60)"; at 0 or below the text stands alone.
  return reSendTime > 0 ? `${text} (${reSendTime})` : text;
}

export default function EnterCodeRegisterScreen({ route }: AuthScreenProps<'EnterCodeRegisterScreen'>) {
  const { email, password, typeCode } = route.params;
  // Any other typeCode takes the password-reset path. The password from the route is sent on that
  // path only.
  const isRegister = typeCode === 'register';
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const dispatch = useAppDispatch();
  const { triggerAlert, triggerAlertThen } = useCustomAlert();
  // Kept in the store rather than in local state, so the wait outlives this screen. The component
  // itself only writes 60 or 0 to it.
  const reSendTime = useAppSelector((s) => s.common.reSendTime);
  // Filled by the onComplete of CodeCells, not by a change handler on this screen.
  const [code, setCode] = useState('');

  const [verifyEmail, verifyEmailState] = useVerifyEmailMutation();
  const [verifyReset, verifyResetState] = useVerifyResetPassMutation();
  const [resendMail, resendState] = useResendMailMutation();
  const [resetPass, resetState] = useResetPassMutation();
  // Each of the four mutations reports its own state; one added later needs its own call here to
  // take part in the loading display.
  useRequestLoading(verifyEmailState);
  useRequestLoading(verifyResetState);
  useRequestLoading(resendState);
  useRequestLoading(resetState);

  const nextAction = useCallback(async () => {
    // Pressing verify before a code has been handed over does nothing: no request and no alert.
    if (!code) return;
    try {
      // unwrap turns a refused request into a thrown error, which is what brings it to the catch
      // below. Without it a failure would come back as an ordinary result.
      const answer = isRegister
        ? await verifyEmail({ secret: code, mailAddress: email }).unwrap()
        : await verifyReset({ mailAddress: email, secret: code, newPassword: password }).unwrap();
      // The notice and the move to sign-in both hang on the message; an answer without one leaves
      // the screen and the counter as they were.
      if (answer?.message) {
        // Ends the wait, so a resend on a later visit is not held up by this finished flow.
        dispatch(setReSendTime({ reSendTime: 0 }));
        // The sign-in screen opens once the notice has closed, so a field tapped there at once keeps the focus.
        triggerAlertThen('', answer.message, () => navigate('SignIn'));
      }
    } catch (error) {
      triggerAlert(t('alert.error'), apiErrorText(error));
    }
  }, [code, dispatch, email, isRegister, password, t, triggerAlert, triggerAlertThen, verifyEmail, verifyReset]);

  const handleResend = useCallback(async () => {
    // The label only turns grey while counting and the touchable stays enabled, so this check is
    // what stops a second request.
    if (reSendTime > 0) return;
    try {
      // In the reset flow a new code comes from asking for the reset again, with the address
      // alone; the new password goes along at verification.
      const answer = isRegister ? await resendMail({ email }).unwrap() : await resetPass({ email }).unwrap();
      if (answer?.message) {
        // Set only after an answer with a message, so a failed resend can be tried again at once.
        dispatch(setReSendTime({ reSendTime: 60 }));
        triggerAlert('', answer.message);
      }
    } catch (error) {
      triggerAlert(t('alert.error'), apiErrorText(error));
    }
  }, [dispatch, email, isRegister, reSendTime, resendMail, resetPass, t, triggerAlert]);

  return (
    <FormPage testID={TestIds.route('EnterCodeRegisterScreen')} header={<MainHeader isShowBack title="enter_code" isDisableChangeLanguage />}>
      <Text style={[styles.text, { color: Colors.text }]}>{t('we_send_code_to', { email })}</Text>
      <CodeCells testID={TestIds.codeCells} onComplete={setCode} />
      <TouchableOpacity testID={TestIds.codeResend} accessibilityRole="button" style={styles.resend} onPress={() => void handleResend()}>
        <Text style={{ color: Colors.text }}>
          {t('auth.not_receive_otp')}{' '}
          <Text style={{ color: reSendTime > 0 ? Colors.dotGray : Colors.primary, fontWeight: 'bold' }}>
            {resendLabel(t('auth.resend'), reSendTime)}
          </Text>
        </Text>
      </TouchableOpacity>
      <WideButton testID={TestIds.codeVerify} title={t('auth.verify')} onPress={() => void nextAction()} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, marginTop: 20, lineHeight: 22 },
  resend: { alignSelf: 'flex-end', paddingVertical: 6 },
});
