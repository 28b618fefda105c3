import { showSystemAlert } from '@/platform/systemAlert';
import { i18n } from '../i18n';

/**
 * Tells the user that the session ended and asks to sign in again. Called
 * once per sign-out after either API refused the session token (requests
 * refused together find the token already gone and say nothing more).
 */
export function announceSessionEnded(): void {
  showSystemAlert('', i18n.t('please_login_your_account'), [{ text: i18n.t('close') }], { cancelable: false });
}
