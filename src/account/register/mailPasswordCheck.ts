import type { TextKey } from '@/app/i18n/keys';
import { isAllowedMail, isValidPassword } from '../rules';

export type MailPasswordField = 'email' | 'password' | 'repeat';

export interface CheckFailure {
  title: TextKey;
  text: TextKey;
  field: MailPasswordField;
}

/**
 * The registration and reset check, in order: empty address, the mail rule,
 * the password rule, the repeat. Gives the first failure, or null with every
 * field passing.
 */
export function mailPasswordFailure(email: string, password: string, repeat: string, domains?: readonly string[]): CheckFailure | null {
  if (email.trim() === '') return { title: 'alert.missing_data', text: 'gmail_empty', field: 'email' };
  if (!isAllowedMail(email, domains)) return { title: 'alert.incorrect_data', text: 'invalid_gmail', field: 'email' };
  if (!isValidPassword(password)) return { title: 'alert.incorrect_data', text: 'password_requirement', field: 'password' };
  if (repeat !== password) return { title: 'alert.incorrect_data', text: 'password_not_match', field: 'repeat' };
  return null;
}
