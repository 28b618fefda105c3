import type { TextKey } from '@/app/i18n/keys';
import { isValidPassword } from '../rules';

export interface DialogFailure {
  title: TextKey;
  text: TextKey;
  /** 1-based position of the field to mark and focus. */
  field: number;
}

/** The create-password check: the rule on field one, then the repeat (exact). */
export function addPasswordFailure(password: string, repeat: string): DialogFailure | null {
  if (!isValidPassword(password)) return { title: 'alert.error', text: 'password_requirement', field: 1 };
  if (repeat !== password) return { title: 'alert.error', text: 'password_not_match', field: 2 };
  return null;
}

/** The change-password check: the rule on the current one, on the new one, then the repeat. */
export function changePasswordFailure(current: string, next: string, repeat: string): DialogFailure | null {
  if (!isValidPassword(current)) return { title: 'alert.error', text: 'password_requirement', field: 1 };
  if (!isValidPassword(next)) return { title: 'alert.error', text: 'new_password_requirement', field: 2 };
  if (repeat !== next) return { title: 'alert.incorrect_data', text: 'password_not_match', field: 3 };
  return null;
}
