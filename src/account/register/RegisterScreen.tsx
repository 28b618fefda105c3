/*
 * Registers an account by e-mail in two stages: the button checks the form and opens a challenge,
 * and passing that challenge sends the request. The form object holds the typed values, while the
 * agreement tick and the sheet's visibility are local state. A successful answer starts the shared
 * resend countdown and opens the code screen with the address and password, which that screen
 * needs for its own requests. A failed request shows an alert and leaves the user here.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { setReSendTime } from '@/app/store/slices/commonSlice';
import { useSignupMailMutation } from '@/app/api/userApi';
import { navigate } from '@/app/navigation/NavigationService';
import type { AuthScreenProps } from '@/app/navigation/routes';
import { AgreePolicyDialog, MainHeader } from '@/components';
import { useCustomAlert } from '@/components/Alert';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';
import { mailForRequest } from '../rules';
import { CheckBox, FormPage, WideButton, formStyles } from '@/components/Form/Form';
import { useRequestLoading } from '@/components/hooks/useRequestLoading';
import HumanChallenge, { type HumanChallengeHandle } from './HumanChallenge';
import { useMailPasswordForm } from './useMailPasswordForm';
import MailPasswordFields from './MailPasswordFields';
import { apiErrorText } from '@/app/api';

/** The agreement row: a check box and the linked titles; a tap opens the sheet. */
export function AgreementRow({ agreed, onOpen, testID }: { agreed: boolean; onOpen: () => void; testID: string }) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  return (
    <View style={[formStyles.row, styles.agreement]}>
      <CheckBox testID={testID} checked={agreed} onPress={onOpen} />
      <TouchableOpacity accessibilityRole="link" onPress={onOpen} style={styles.agreementText}>
        <Text style={{ color: Colors.text }}>
          {t('agree_agreement')} <Text style={{ color: Colors.primary }}>{t('eula_agreement')}</Text> {t('and')}{' '}
          <Text style={{ color: Colors.primary }}>{t('privacy')}</Text>
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export default function RegisterScreen(_props: AuthScreenProps<'RegisterScreen'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { triggerAlert } = useCustomAlert();
  const reSendTime = useAppSelector((s) => s.common.reSendTime);
  const isLoading = useAppSelector((s) => s.common.isLoading);
  const form = useMailPasswordForm();
  const [agreed, setAgreed] = useState(false);
  // Kept apart from the tick, because opening the sheet must not count as agreeing.
  const [sheetOpen, setSheetOpen] = useState(false);
  const challenge = useRef<HumanChallengeHandle>(null);
  const [signup, signupState] = useSignupMailMutation();
  useRequestLoading(signupState);

  const nextAction = useCallback(() => {
    // A running countdown means a code was requested recently, so the press is ignored without an
    // alert.
    if (reSendTime > 0) return;
    if (!form.checkValidInput()) return;
    // Nothing is sent here; the request starts from the challenge's pass callback further down.
    challenge.current?.open();
  }, [form, reSendTime]);

  const updateData = useCallback(async () => {
    // The request goes out later than the button press, so the values are checked again as they
    // stand now.
    if (!form.checkValidInput()) return;
    if (isLoading) return;
    const email = mailForRequest(form.email);
    const password = form.password;
    try {
      const answer = await signup({ gmail: email, password }).unwrap();
      // An answer without a message neither starts the countdown nor leaves the screen.
      if (answer?.message) {
        dispatch(setReSendTime({ reSendTime: 60 }));
        // The normalised address is handed on, so the code is later verified against the same
        // address that was registered.
        navigate('EnterCodeRegisterScreen', { email, password, typeCode: 'register' });
      }
    } catch (error) {
      triggerAlert(t('alert.error'), apiErrorText(error));
    }
  }, [dispatch, form, isLoading, signup, t, triggerAlert]);

  return (
    <FormPage
      testID={TestIds.route('RegisterScreen')}
      header={<MainHeader isShowBack title="register_account" isDisableChangeLanguage />}
      footer={
        <>
          <AgreementRow testID={TestIds.registerAgree} agreed={agreed} onOpen={() => setSheetOpen(true)} />
          <WideButton testID={TestIds.registerSubmit} title={t('register')} disabled={!agreed} onPress={nextAction} />
        </>
      }
    >
      <MailPasswordFields
        form={form}
        testIDs={{ email: TestIds.registerEmail, password: TestIds.registerPassword, repeat: TestIds.registerRepeat }}
        repeatReturnKeyType="next"
        onRepeatSubmit={() => agreed && nextAction()}
      />
      <HumanChallenge ref={challenge} onPass={() => void updateData()} />
      <AgreePolicyDialog
        modalDisplay={sheetOpen}
        callbackClosedModal={(answer) => {
          // The answer replaces the tick instead of adding to it, so opening the sheet again and
          // disagreeing disables the button.
          setAgreed(answer);
          setSheetOpen(false);
        }}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  agreement: { gap: 8, marginTop: 8 },
  agreementText: { flex: 1 },
});
