/*
 * Turns two-factor sign-in off once the user has entered a code. The screen holds the code, the
 * shared field edits it and triggers the request, and the outcome is shown in an alert.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useEnable2FaMutation } from '@/app/api/userApi';
import { back } from '@/app/navigation/NavigationService';
import type { AppScreenProps } from '@/app/navigation/routes';
import { MainHeader } from '@/components';
import { useCustomAlert } from '@/components/Alert';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';

import { FormPage } from '@/components/Form/Form';
import { useRequestLoading } from '@/components/hooks/useRequestLoading';
import TwoFaCodeField from './TwoFaCodeField';
import { apiErrorText } from '@/app/api';

export default function Disable2FaScreen(_props: AppScreenProps<'disable2fa'>) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const { triggerAlert } = useCustomAlert();
  const [code, setCode] = useState('');
  const [enable, state] = useEnable2FaMutation();
  useRequestLoading(state);

  // Handles its own failures, which is why the button can start it without waiting for the
  // promise.
  const send = async () => {
    try {
      // `unwrap` turns a failed request into a throw, so the catch below sees it.
      const answer = await enable({ isEnable: 0, otpToken: code }).unwrap();
      // An empty answer is not taken as success: no alert, and the screen stays.
      if (answer == null) return;
      // Going back is handed to the alert as its callback, so the message is not cut off by
      // leaving the screen at once.
      triggerAlert('', t('disable_2fa_success'), null, '', () => back());
    } catch (error) {
      triggerAlert(t('alert.error'), apiErrorText(error));
    }
  };

  return (
    <FormPage testID={TestIds.route('disable2fa')} header={<MainHeader isShowBack title="disable_2fa" />}>
      <Text style={[styles.text, { color: Colors.text }]}>{t('disable_2fa_des')}</Text>
      <TwoFaCodeField code={code} setCode={setCode} onSend={() => void send()} buttonTitle={t('disable')} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, marginTop: 20, lineHeight: 20 },
});
