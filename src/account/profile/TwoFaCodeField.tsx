/*
 * Draws a controlled code field with a paste control and an action button. The text lives in the
 * parent, which gets edits through setCode and hands them back as code. Two paths lead to onSend:
 * the keyboard's submit key, with no length check here, and the button, which is enabled at
 * exactly six characters. Pasted text goes to setCode unfiltered.
 */
import React from 'react';
import { Keyboard, Text, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { keyOrText } from '@/app/i18n/keys';
import { getClipboardText } from '@/platform/clipboard';
import { useTheme } from '@/theme/useTheme';
import { AccountIds } from '../testIds';
import { Field, WideButton } from '@/components/Form/Form';

interface Props {
  code: string;
  setCode: (code: string) => void;
  /** Sends the code as typed, whatever its length. */
  onSend: () => void;
  buttonTitle: string;
}

/** The code field of the two-factor screens with its paste button and action button. */
export default function TwoFaCodeField({ code, setCode, onSend, buttonTitle }: Props) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  return (
    <>
      <Field
        testID={AccountIds.twoFaCode}
        placeholder={keyOrText(t, '123456')}
        keyboardType="number-pad"
        returnKeyType="next"
        value={code}
        onChangeText={(v) => {
          setCode(v);
          // Counts characters, not digits, so "12 456" closes the keyboard too. The paste control
          // calls setCode directly and does not run this handler.
          if (v.length === 6) Keyboard.dismiss();
        }}
        onSubmitEditing={onSend}
        trailing={
          <TouchableOpacity testID={AccountIds.twoFaPaste} accessibilityRole="button" onPress={() => void getClipboardText().then(setCode)}>
            <Text style={{ color: Colors.primary, fontWeight: '600' }}>{t('paste')}</Text>
          </TouchableOpacity>
        }
      />
      <WideButton testID={AccountIds.twoFaSubmit} title={buttonTitle} disabled={code.length !== 6} onPress={onSend} />
    </>
  );
}
