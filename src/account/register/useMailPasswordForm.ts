import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useCustomAlert } from '@/components/Alert';
import { mailPasswordFailure, type MailPasswordField } from './mailPasswordCheck';

/** The e-mail, password and repeat fields of the registration and reset forms, with their marks and check. */
export function useMailPasswordForm() {
  const { t } = useTranslation();
  const { triggerAlert } = useCustomAlert();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [visible, setVisible] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const [marks, setMarks] = useState<Record<MailPasswordField, boolean>>({ email: false, password: false, repeat: false });
  const refs = {
    email: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    repeat: useRef<TextInput>(null),
  };

  const mark = useCallback((field: MailPasswordField, on: boolean) => setMarks((m) => (m[field] === on ? m : { ...m, [field]: on })), []);

  /** Runs the check; a failure alerts, and its button marks and focuses the field. */
  const checkValidInput = useCallback((): boolean => {
    const failure = mailPasswordFailure(email, password, repeat);
    const order: MailPasswordField[] = ['email', 'password', 'repeat'];
    const failedAt = failure ? order.indexOf(failure.field) : order.length;
    // Every test that passed clears its field's mark.
    order.slice(0, failedAt).forEach((f) => mark(f, false));
    if (!failure) return true;
    triggerAlert(t(failure.title), t(failure.text), null, '', () => {
      mark(failure.field, true);
      refs[failure.field].current?.focus();
    });
    return false;
    // refs are stable
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email, password, repeat, mark, t, triggerAlert]);

  return {
    email,
    password,
    repeat,
    visible,
    passwordFocused,
    marks,
    refs,
    setEmail: (v: string) => (setEmail(v), mark('email', false)),
    setPassword: (v: string) => (setPassword(v), mark('password', false)),
    setRepeat: (v: string) => (setRepeat(v), mark('repeat', false)),
    toggleVisible: () => setVisible((v) => !v),
    setPasswordFocused,
    checkValidInput,
  };
}
