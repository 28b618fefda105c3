import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '@/app/store/hooks';
import { setReSendTime } from '@/app/store/slices/commonSlice';
import { useResetPassMutation } from '@/app/api/userApi';
import { navigate } from '@/app/navigation/NavigationService';
import type { AuthScreenProps } from '@/app/navigation/routes';
import { MainHeader } from '@/components';
import PasswordCheck from '../kit/PasswordCheck';
import { useCustomAlert } from '@/components/Alert';
import { TestIds } from '@/testIds';
import { MAIL_MAX_LENGTH, mailForRequest } from '../rules';
import { Field, FormPage, WideButton } from '../kit/Form';
import { useRequestLoading } from '../kit/useRequestLoading';
import { EMAIL_EXAMPLE } from './RegisterScreen';
import { useMailPasswordForm } from './useMailPasswordForm';
import { apiErrorText } from '@/app/api';

export default function ResetPasswordScreen(_props: AuthScreenProps<'ResetPassword'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { triggerAlert, triggerAlertYesNo } = useCustomAlert();
  const form = useMailPasswordForm();
  const [resetPass, resetState] = useResetPassMutation();
  useRequestLoading(resetState);

  const send = useCallback(
    async (email: string, password: string) => {
      try {
        // The first request carries the address alone; the new password travels with the code.
        const answer = await resetPass({ email }).unwrap();
        if (answer?.message) {
          dispatch(setReSendTime({ reSendTime: 60 }));
          navigate('EnterCodeRegisterScreen', { email, password, typeCode: 'reset_pass' });
        }
      } catch (error) {
        triggerAlert(t('alert.error'), apiErrorText(error));
      }
    },
    [dispatch, resetPass, t, triggerAlert],
  );

  const nextAction = useCallback(() => {
    if (!form.checkValidInput()) return;
    const email = mailForRequest(form.email);
    const password = form.password;
    triggerAlertYesNo(t('auth.reset_pass'), t('confirm_reset_password'), null, t('confirm'), t('cancel'), () => void send(email, password));
  }, [form, send, t, triggerAlertYesNo]);

  return (
    <FormPage testID={TestIds.route('ResetPassword')} header={<MainHeader isShowBack title="auth.reset_pass" isDisableChangeLanguage />}>
      <Field
        ref={form.refs.email}
        testID={TestIds.resetEmail}
        label={t('email')}
        placeholder={EMAIL_EXAMPLE}
        keyboardType="email-address"
        maxLength={MAIL_MAX_LENGTH}
        clearButtonMode="while-editing"
        returnKeyType="next"
        value={form.email}
        marked={form.marks.email}
        onChangeText={form.setEmail}
        onSubmitEditing={() => form.refs.password.current?.focus()}
      />
      <Field
        ref={form.refs.password}
        testID={TestIds.resetPassword}
        label={t('password')}
        placeholder={t('auth.enter_password')}
        maxLength={60}
        secure={!form.visible}
        onToggleSecure={form.toggleVisible}
        returnKeyType="next"
        value={form.password}
        marked={form.marks.password}
        onChangeText={form.setPassword}
        onFocus={() => form.setPasswordFocused(true)}
        onBlur={() => form.setPasswordFocused(false)}
        onSubmitEditing={() => form.refs.repeat.current?.focus()}
      >
        {form.passwordFocused ? <PasswordCheck password={form.password} /> : null}
      </Field>
      <Field
        ref={form.refs.repeat}
        testID={TestIds.resetRepeat}
        label={t('re_enter_password')}
        placeholder={t('re_enter_password')}
        maxLength={60}
        secure={!form.visible}
        onToggleSecure={form.toggleVisible}
        value={form.repeat}
        marked={form.marks.repeat}
        onChangeText={form.setRepeat}
        onSubmitEditing={nextAction}
      />
      <WideButton testID={TestIds.resetSubmit} title={t('password_reset')} onPress={nextAction} />
    </FormPage>
  );
}
