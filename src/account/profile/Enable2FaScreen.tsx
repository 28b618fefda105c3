/*
 * Sets up two-factor sign-in in two requests. The first, sent when the screen appears, brings the
 * secret, which is shown as a QR code and as text to copy; the second sends the code the user
 * typed to confirm the setup. After a confirmed setup the user record is read again before the
 * screen closes, so the store can pick up the change.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { QrCode } from '@/platform/qrCode';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { setUserInfo } from '@/app/store/slices/userSlice';
import { useConfirmEnable2FaMutation, useEnable2FaMutation, useLazyGetMeQuery } from '@/app/api/userApi';
import { back } from '@/app/navigation/NavigationService';
import type { AppScreenProps } from '@/app/navigation/routes';
import { MainHeader } from '@/components';
import { useCustomAlert } from '@/components/Alert';
import { copySecret } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { Ionicons } from '@/platform/icons';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';
import { twoFactorUri } from '../rules';
import { FormPage } from '@/components/Form/Form';
import { useRequestLoading } from '@/components/hooks/useRequestLoading';
import TwoFaCodeField from './TwoFaCodeField';
import { apiErrorText } from '@/app/api';

export default function Enable2FaScreen(_props: AppScreenProps<'enable2fa'>) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const dispatch = useAppDispatch();
  const { triggerAlert } = useCustomAlert();
  const userName = useAppSelector((s) => s.user.info?.userName);
  // Empty until the first request answers; the QR code is drawn only once there is a secret to put
  // in it.
  const [secret, setSecret] = useState('');
  const [code, setCode] = useState('');
  const [enable, enableState] = useEnable2FaMutation();
  const [confirmEnable, confirmState] = useConfirmEnable2FaMutation();
  const [getMe] = useLazyGetMeQuery();
  // Both requests report their loading state, since either one may be the one the user is waiting
  // for.
  useRequestLoading(enableState);
  useRequestLoading(confirmState);

  useEffect(() => {
    // Asks for the secret. A failure leaves nothing to confirm, so the callback of its alert goes
    // back instead of keeping the user on the page.
    enable({ isEnable: 1 })
      .unwrap()
      .then((answer) => {
        if (answer?.secret) setSecret(answer.secret);
      })
      .catch((error: unknown) => triggerAlert(t('alert.error'), apiErrorText(error), null, '', () => back()));
    // Once, on the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Second step. A failed confirmation shows the error and keeps the screen with its secret, so
  // the user can try another code without starting again.
  const send = async () => {
    try {
      const answer = await confirmEnable({ otpToken: code }).unwrap();
      // Without an answer the setup does not count as confirmed, so neither the success alert nor
      // the refresh follows.
      if (answer == null) return;
      triggerAlert('', t('enable_2fa_success'), null, '', () => {
        // Other screens read `isEnable2Fa` from the stored record, for example to decide whether a
        // deletion needs a code. The setup is already confirmed at this point, so a failed refresh
        // is ignored and `finally` goes back either way.
        getMe()
          .unwrap()
          .then((me) => me && dispatch(setUserInfo({ info: me })))
          .catch(() => {})
          .finally(() => back());
      });
    } catch (error) {
      triggerAlert(t('alert.error'), apiErrorText(error));
    }
  };

  return (
    <FormPage testID={TestIds.route('enable2fa')} header={<MainHeader isShowBack title="two_fa" />}>
      {secret ? (
        <View style={styles.qr} testID={TestIds.twoFaQr} accessibilityLabel={twoFactorUri(userName, secret)}>
          <QrCode value={twoFactorUri(userName, secret)} size={150} />
        </View>
      ) : null}
      <Text style={[styles.text, { color: Colors.text }]}>{t('enter_secretkey')}</Text>
      <Text style={[styles.text, { color: Colors.error }]}>{`* ${t('do_not_delete_2fa')}`}</Text>
      <TouchableOpacity
        testID={TestIds.twoFaSecret}
        accessibilityRole="button"
        style={[styles.copyRow, { backgroundColor: Colors.color_surface_dark_1 }]}
        onPress={() => void copySecret(secret).then(() => showToast(t('invite.copied')))}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.secret, { color: Colors.text }]}>
          {secret}
        </Text>
        <Ionicons name="copy-outline" size={20} color={Colors.darkGray} />
      </TouchableOpacity>
      <Text style={[styles.text, { color: Colors.text }]}>{t('enter_digit_code')}</Text>
      <TwoFaCodeField code={code} setCode={setCode} onSend={() => void send()} buttonTitle={t('enable_2fa')} />
    </FormPage>
  );
}

/**
 * The QR box has a fixed white background with padding instead of a theme colour, because scanners
 * need a light margin around the code.
 */
const styles = StyleSheet.create({
  qr: { alignSelf: 'center', marginTop: 20, padding: 8, backgroundColor: '#FFFFFF' },
  text: { fontSize: 14, marginTop: 14, lineHeight: 20 },
  copyRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 12, height: 48, marginTop: 12, gap: 8 },
  secret: { flex: 1, fontSize: 15 },
});
