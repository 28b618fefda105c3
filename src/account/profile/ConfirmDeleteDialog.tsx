/*
 * Collects what the user must type to confirm an account deletion: the user name, plus a code when
 * the stored record has two-factor sign-in on. No value is checked here; both ways out run through
 * one callback, and the caller tells them apart by the nulls. After either way out the two fields
 * are emptied.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/app/store/hooks';
import { keyOrText } from '@/app/i18n/keys';
import { getClipboardText } from '@/platform/clipboard';
import { useTheme } from '@/theme/useTheme';
import { AccountIds } from '../testIds';
import { Field } from '@/components/Form/Form';
import DialogFrame from './DialogFrame';

interface Props {
  modalDisplay: boolean;
  /** The user name (trimmed, lower case) and the code as typed after "delete"; null and null on cancel. */
  callbackClosedModal: (userName: string | null, code: string | null) => void;
}

export default function ConfirmDeleteDialog({ modalDisplay, callbackClosedModal }: Props) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const info = useAppSelector((s) => s.user.info);
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  // The parent keeps this component mounted while it is hidden, so without the reset a reopened
  // dialog would still show the old name and code.
  const clear = () => {
    setName('');
    setCode('');
  };
  const cancel = () => {
    callbackClosedModal(null, null);
    clear();
  };
  // Reads the values of the current render, so emptying the fields afterwards does not touch what
  // was handed over. "  Alice1 " leaves as "alice1", and a blank name leaves as an empty string,
  // not as null.
  const remove = () => {
    Keyboard.dismiss();
    callbackClosedModal(name.trim().toLowerCase(), code);
    clear();
  };
  return (
    <DialogFrame
      testID="confirm-delete-dialog"
      visible={modalDisplay}
      title={t('profiles.delete_account')}
      actionTitle={t('delete')}
      actionColor={Colors.redCoral}
      onCancel={cancel}
      onBackdrop={cancel}
      onAction={remove}
    >
      <Text style={[styles.description, { color: Colors.textDes }]}>{t('profiles.delete_des')}</Text>
      <Field
        testID={AccountIds.dialogField(1)}
        placeholder={info ? info.userName : t('auth.username')}
        returnKeyType="done"
        value={name}
        onChangeText={setName}
        onSubmitEditing={Keyboard.dismiss}
      />
      {info?.isEnable2Fa ? (
        <Field
          testID={AccountIds.dialogField(2)}
          placeholder={keyOrText(t, 'Two-factor code')}
          keyboardType="number-pad"
          returnKeyType="next"
          value={code}
          onChangeText={(v) => {
            setCode(v);
            // The sixth character only puts the keyboard away; sending still takes the button or
            // the keyboard's submit key.
            if (v.length === 6) Keyboard.dismiss();
          }}
          onSubmitEditing={remove}
          trailing={
            <TouchableOpacity testID={AccountIds.dialogPaste} accessibilityRole="button" onPress={() => void getClipboardText().then(setCode)}>
              <Text style={{ color: Colors.primary, fontWeight: '600' }}>{t('paste')}</Text>
            </TouchableOpacity>
          }
        />
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  description: { fontSize: 14, lineHeight: 20, marginTop: 6 },
});
