/*
 * Takes a phone number and hands it to the code screen, accepting numbers with calling code 86.
 * PhoneInput reports each change to onChange, which decides whether the button is enabled and
 * keeps the last accepted number in a ref. Pressing the button passes that number on as a route
 * parameter; sending the code is left to the next screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { back, navigate } from '@/app/navigation/NavigationService';
import type { AuthScreenProps } from '@/app/navigation/routes';
import { useCustomAlert } from '@/components/Alert';
import { Ionicons } from '@/platform/icons';
import { getLocale } from '@/platform/device';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';
import { FormPage, WideButton, formStyles } from '@/components/Form/Form';
import PhoneInput, { type PhoneReport } from './PhoneInput';

/** The device's country in lower case, "us" when it cannot be told. */
export function deviceCountry(): string {
  try {
    // An empty country code falls to "us" here; a missing one throws on toLowerCase and reaches
    // the catch.
    return getLocale().countryCode.toLowerCase() || 'us';
  } catch {
    return 'us';
  }
}

export default function SignInPhoneScreen(_props: AuthScreenProps<'SignInPhoneScreen'>) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const { triggerAlert } = useCustomAlert();
  const [country, setCountry] = useState('');
  const [valid, setValid] = useState(false);
  const kept = useRef('');
  const callingCode = useRef('');

  // The phone field is left out of the first render, as country starts empty; deviceCountry gives
  // a non-empty string, so the field appears after this effect.
  useEffect(() => setCountry(deviceCountry()), []);

  const onChange = useCallback((report: PhoneReport) => {
    callingCode.current = report.callingCode;
    // Validity alone is not enough: a valid number of calling code 1 still leaves the button
    // disabled.
    const ok = report.valid && report.callingCode === '86';
    setValid(ok);
    if (ok) {
      // Kept in international form, for example +8613812345678, which is what the next screen
      // gives to the identity service.
      kept.current = report.number;
      Keyboard.dismiss();
    }
  }, []);

  const nextAction = () => {
    if (!kept.current) return;
    if (callingCode.current !== '86') {
      triggerAlert('', t('signin_phone_des'));
      return;
    }
    navigate('ConfirmPhoneCodeScreen', { phonenumber: kept.current });
  };

  return (
    <FormPage testID={TestIds.route('SignInPhoneScreen')}>
      <Text style={[formStyles.title, { color: Colors.text }]}>{t('try_with_phone')}</Text>
      <Text style={[formStyles.description, { color: Colors.textDes }]}>{t('signin_phone_des')}</Text>
      <Text style={[styles.label, { color: Colors.text }]}>{t('profiles.phone_number')}</Text>
      {country ? <PhoneInput initialCountry="cn" onChange={onChange} /> : null}
      <WideButton testID={TestIds.phoneSubmit} title={t('auth.signin')} disabled={!valid} onPress={nextAction} />
      <TouchableOpacity testID={TestIds.phoneOther} accessibilityRole="link" style={styles.other} onPress={() => back()}>
        <Text style={[formStyles.link, { color: Colors.primary }]}>{t('try_with_another')}</Text>
        <Ionicons name="arrow-forward" size={16} color={Colors.primary} />
      </TouchableOpacity>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6, marginTop: 8 },
  other: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 4, marginTop: 24, paddingVertical: 6 },
});
