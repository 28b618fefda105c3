/*
 * Starts a password reset: the form is checked, the user confirms the address in a dialog, and
 * only then is the mail requested. A successful answer starts the shared resend countdown and
 * opens the code screen in its reset mode, with the address and new password as parameters. A
 * failed request shows an alert instead.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '@/app/store/hooks';
import { setReSendTime } from '@/app/store/slices/commonSlice';
import { useResetPassMutation } from '@/app/api/userApi';
import { navigate } from '@/app/navigation/NavigationService';
import type { AuthScreenProps } from '@/app/navigation/routes';
import { MainHeader } from '@/components';
import { useCustomAlert } from '@/components/Alert';
import { TestIds } from '@/testIds';
import { mailForRequest } from '../rules';
import { FormPage, WideButton } from '@/components/Form/Form';
import { useRequestLoading } from '@/components/hooks/useRequestLoading';
import MailPasswordFields from './MailPasswordFields';
import { useMailPasswordForm } from './useMailPasswordForm';
import { apiErrorText } from '@/app/api';

export default function ResetPasswordScreen(_props: AuthScreenProps<'ResetPassword'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { triggerAlert, triggerAlertYesNo } = useCustomAlert();
  const form = useMailPasswordForm();
  const [resetPass, resetState] = useResetPassMutation();
  useRequestLoading(resetState);

  // Takes the values as arguments instead of reading the form, so it sends exactly what was
  // checked when the button was pressed.
  const send = useCallback(
    async (email: string, password: string) => {
      try {
        // The first request carries the address alone; the new password travels with the code.
        const answer = await resetPass({ email }).unwrap();
        // Without a message in the answer, the countdown is not started and the user stays on this
        // screen.
        if (answer?.message) {
          dispatch(setReSendTime({ reSendTime: 60 }));
          // The type code selects the reset paths on the code screen, for both verifying and
          // resending.
          navigate('EnterCodeRegisterScreen', { email, password, typeCode: 'reset_pass' });
        }
      } catch (error) {
        triggerAlert(t('alert.error'), apiErrorText(error));
      }
    },
    [dispatch, resetPass, t, triggerAlert],
  );

  const nextAction = useCallback(() => {
    // A failed check has already shown its own alert, so the confirmation must not open on top of
    // it.
    if (!form.checkValidInput()) return;
    const email = mailForRequest(form.email);
    const password = form.password;
    // Cancelling sends nothing, since the request hangs on the confirm callback alone.
    triggerAlertYesNo(t('auth.reset_pass'), t('confirm_reset_password'), null, t('confirm'), t('cancel'), () => void send(email, password));
  }, [form, send, t, triggerAlertYesNo]);

  return (
    <FormPage testID={TestIds.route('ResetPassword')} header={<MainHeader isShowBack title="auth.reset_pass" isDisableChangeLanguage />}>
      <MailPasswordFields
        form={form}
        testIDs={{ email: TestIds.resetEmail, password: TestIds.resetPassword, repeat: TestIds.resetRepeat }}
        onRepeatSubmit={nextAction}
      />
      <WideButton testID={TestIds.resetSubmit} title={t('password_reset')} onPress={nextAction} />
    </FormPage>
  );
}
