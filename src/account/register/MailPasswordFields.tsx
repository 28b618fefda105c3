/*
 * Renders three linked inputs whose text, marks, refs and visibility all live in the form object
 * passed in; each edit goes back through that object's setters. The return key moves from e-mail
 * to password to repeat by focusing the next ref, and the repeat field then hands over to the
 * screen's own callback. One visibility flag drives both password inputs, so toggling either one
 * shows or hides both.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import PasswordCheck from './PasswordCheck';
import { MAIL_MAX_LENGTH } from '../rules';
import { Field } from '@/components/Form/Form';
import type { useMailPasswordForm } from './useMailPasswordForm';

export const EMAIL_EXAMPLE = 'example@gmail.com';

interface Props {
  /**
   * The screen holds this object and passes it in, because its submit check reads the same values
   * and focuses the failing field through the same refs.
   */
  form: ReturnType<typeof useMailPasswordForm>;
  testIDs: { email: string; password: string; repeat: string };
  /** The return key of the repeat field; a form that goes on past it says "next". */
  repeatReturnKeyType?: 'next';
  /**
   * The registration screen passes a call that acts only once the agreement is ticked, while the
   * reset screen passes its submit step directly.
   */
  onRepeatSubmit: () => void;
}

/** The e-mail, password and repeat fields of the registration and reset forms; the password's rules show while it has the focus. */
export default function MailPasswordFields({ form, testIDs, repeatReturnKeyType, onRepeatSubmit }: Props) {
  const { t } = useTranslation();
  return (
    <>
      <Field
        ref={form.refs.email}
        testID={testIDs.email}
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
        testID={testIDs.password}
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
        testID={testIDs.repeat}
        label={t('re_enter_password')}
        placeholder={t('re_enter_password')}
        maxLength={60}
        secure={!form.visible}
        onToggleSecure={form.toggleVisible}
        returnKeyType={repeatReturnKeyType}
        value={form.repeat}
        marked={form.marks.repeat}
        onChangeText={form.setRepeat}
        onSubmitEditing={onRepeatSubmit}
      />
    </>
  );
}
