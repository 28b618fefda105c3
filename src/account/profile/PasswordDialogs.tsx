/*
 * Holds the dialogs for creating and for changing the sign-in password. Both build on one hook
 * that keeps the typed values, the error marks and the input refs in arrays with the same index,
 * and on a second hook that reports a failed check. On confirm the typed values are checked first;
 * a failure keeps the dialog open with its text, while a pass hands the passwords to the parent
 * and empties the fields. Sending them is left to the parent.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { fnAlert } from '@/app/utils/alerts';
import { keyOrText } from '@/app/i18n/keys';
import PasswordCheck from '../register/PasswordCheck';
import { useTheme } from '@/theme/useTheme';
import { AccountIds } from '../testIds';
import { Field } from '@/components/Form/Form';
import DialogFrame from './DialogFrame';
import { addPasswordFailure, changePasswordFailure, type DialogFailure } from './passwordDialogs';

/** Fields, marks and the one visibility switch of a password dialog. */
function useDialogFields(count: number) {
  // Built in an initializer function, so the array is created for the first render only. `values`,
  // `marks` and `refs` share their indexes: entry 0 is the first field from the top.
  const [values, setValues] = useState<string[]>(() => Array(count).fill(''));
  const [marks, setMarks] = useState<boolean[]>(() => Array(count).fill(false));
  const [visible, setVisible] = useState(false);
  // True while the field for the new password has the focus; the password check is shown under it
  // for that time.
  const [checkFocused, setCheckFocused] = useState(false);
  const refs = useRef<(TextInput | null)[]>([]);
  // Editing a field removes its own error mark and leaves the marks of the others, so a corrected
  // field stops looking wrong before the next confirm.
  const set = (i: number, v: string) => {
    setValues((vs) => vs.map((x, j) => (j === i ? v : x)));
    setMarks((ms) => ms.map((m, j) => (j === i ? false : m)));
  };
  const clear = () => {
    setValues(Array(count).fill(''));
    setMarks(Array(count).fill(false));
  };
  return { values, marks, setMarks, visible, setVisible, checkFocused, setCheckFocused, refs, set, clear };
}

/**
 * Returns a function that shows the alert for a failure and, from the alert's callback, marks the
 * field and focuses it. Waiting for the callback keeps the focus from moving while the alert is
 * still open.
 */
function useFail(fields: ReturnType<typeof useDialogFields>) {
  const { t } = useTranslation();
  return (failure: DialogFailure) =>
    fnAlert(t(failure.title), t(failure.text), () => {
      // `failure.field` counts from 1 and the arrays from 0: a failure in field 3 marks index 2.
      fields.setMarks((ms) => ms.map((m, j) => (j === failure.field - 1 ? true : m)));
      fields.refs.current[failure.field - 1]?.focus();
    });
}

interface AddProps {
  modalDisplay: boolean;
  /** The new password after a valid confirm; null on cancel. */
  callbackClosedModal: (password: string | null) => void;
}

/**
 * Two fields, the password and its repeat. No backdrop handler is passed, so a stray tap beside
 * the card does not throw away what was typed.
 */
export function AddPasswordDialog({ modalDisplay, callbackClosedModal }: AddProps) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const f = useDialogFields(2);
  const fail = useFail(f);
  const confirm = () => {
    const failure = addPasswordFailure(f.values[0], f.values[1]);
    // Leaves before the callback and the reset, so the typed values are still there to correct.
    if (failure) return fail(failure);
    Keyboard.dismiss();
    // As typed: outer blanks are part of the password.
    callbackClosedModal(f.values[0]);
    // The dialog stays mounted when hidden, so passwords would otherwise remain in its state and
    // show up at the next opening.
    f.clear();
  };
  return (
    <DialogFrame
      testID="add-password-dialog"
      visible={modalDisplay}
      title={t('profiles.add_signin_pass')}
      actionTitle={t('confirm')}
      actionColor={Colors.primary}
      onCancel={() => {
        callbackClosedModal(null);
        Keyboard.dismiss();
        f.clear();
      }}
      onAction={confirm}
    >
      <Field
        ref={(r) => void (f.refs.current[0] = r)}
        testID={AccountIds.dialogField(1)}
        placeholder={t('password')}
        maxLength={60}
        secure={!f.visible}
        onToggleSecure={() => f.setVisible((v) => !v)}
        returnKeyType="next"
        value={f.values[0]}
        marked={f.marks[0]}
        onChangeText={(v) => f.set(0, v)}
        onFocus={() => f.setCheckFocused(true)}
        onBlur={() => f.setCheckFocused(false)}
        onSubmitEditing={() => f.refs.current[1]?.focus()}
      >
        {f.checkFocused ? <PasswordCheck password={f.values[0]} /> : null}
      </Field>
      <Field
        ref={(r) => void (f.refs.current[1] = r)}
        testID={AccountIds.dialogField(2)}
        placeholder={keyOrText(t, 'Verify your password')}
        secure={!f.visible}
        onToggleSecure={() => f.setVisible((v) => !v)}
        returnKeyType="next"
        value={f.values[1]}
        marked={f.marks[1]}
        onChangeText={(v) => f.set(1, v)}
        onSubmitEditing={confirm}
      />
    </DialogFrame>
  );
}

interface ChangeProps {
  modalDisplay: boolean;
  /** The current and the new password after a valid confirm; null and null on cancel. */
  callbackClosedModal: (current: string | null, next: string | null) => void;
}

/**
 * Three fields: current password, new password, repeat. They are drawn from one list, and the
 * index decides what differs: only index 1 shows the password check, and submitting moves from 0
 * to 1 to 2 and then confirms.
 */
export function ChangePasswordDialog({ modalDisplay, callbackClosedModal }: ChangeProps) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const f = useDialogFields(3);
  const fail = useFail(f);
  const confirm = () => {
    // The argument order is current, new, repeat, the same as the field order; the returned field
    // number relies on it.
    const failure = changePasswordFailure(f.values[0], f.values[1], f.values[2]);
    if (failure) return fail(failure);
    Keyboard.dismiss();
    // The repeat has done its work in the check and is not passed on.
    callbackClosedModal(f.values[0], f.values[1]);
    f.clear();
  };
  // The order fixes which index means which password. The texts also serve as React keys, so the
  // three must differ in every language.
  const placeholders = [t('password'), t('new_password'), t('re_enter_password')];
  return (
    <DialogFrame
      testID="change-password-dialog"
      visible={modalDisplay}
      title={t('change_signin_pass')}
      actionTitle={t('confirm')}
      actionColor={Colors.primary}
      onCancel={() => {
        callbackClosedModal(null, null);
        Keyboard.dismiss();
        f.clear();
      }}
      onAction={confirm}
    >
      {placeholders.map((placeholder, i) => (
        <Field
          key={placeholder}
          ref={(r) => void (f.refs.current[i] = r)}
          testID={AccountIds.dialogField(i + 1)}
          placeholder={placeholder}
          maxLength={i < 2 ? 60 : undefined}
          secure={!f.visible}
          onToggleSecure={() => f.setVisible((v) => !v)}
          returnKeyType="next"
          blurOnSubmit={false}
          value={f.values[i]}
          marked={f.marks[i]}
          onChangeText={(v) => f.set(i, v)}
          onFocus={() => i === 1 && f.setCheckFocused(true)}
          onBlur={() => i === 1 && f.setCheckFocused(false)}
          onSubmitEditing={() => (i < 2 ? f.refs.current[i + 1]?.focus() : confirm())}
        >
          {i === 1 && f.checkFocused ? <PasswordCheck password={f.values[1]} /> : null}
        </Field>
      ))}
    </DialogFrame>
  );
}
