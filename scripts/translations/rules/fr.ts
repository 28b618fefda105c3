import type { LanguageRules, TableCheck } from '../types';
import { eachText, forbidCharacters, normalisedNFC, numbersAsEnglish, placeholderBefore, textMatches } from '../helpers';

/** The 53 French texts that are the English text unchanged. */
const SAME_AS_ENGLISH = [
  // left in English
  'utils',
  // confirmation buttons
  'verify_evm_wallet_screen.buttonOk',
  'setup_password_wallet_screen.buttonOk',
  'import_wallet_screen.buttonOk',
  'login_wallet_screen.buttonOk',
  'confirm_send_screen.buttonOk',
  'btn_ok',
  'walletconnect_manage_screen.revokeAllOk',
  'permission_manage_screen.revokeAllOk',
  // names of products, networks, sites and protocols
  'menu_screen.title_label',
  'menu_screen.label_kestrova',
  'l2_wallet',
  'pinetwork',
  'reddit',
  'telegram',
  'facebook',
  'twitter',
  'wcSessionScreen.walletConnect',
  'wcSessionDetailScreen.walletConnect',
  'web3',
  'start_evm_screen.label_right_switch',
  // crypto terms
  'defi',
  'nft',
  'blockchain',
  'altcoin',
  'bitcoin',
  'detail_transaction_modal.nonceLabel',
  'volume_24h',
  // words French writes alike
  'social',
  'top',
  'total',
  'bonus',
  'detail_transaction_modal.dateLabel',
  'detail_transaction_modal.allLabel',
  'confirm_send_screen.allLabel',
  'send_screen.maxLabel',
  'send_amount_screen.label_max',
  'menu_screen.header_label',
  'import_token_modal.alertTitle',
  'notifee.modalNewVersionTitle',
  'notificaiton',
  'notification',
  'message',
  'browserScreen.message',
  'wcRequestTransactionModal.message',
  'community.violence',
  'community.post.photo_video',
  'community.post.tag',
  'image',
  'tab_infomation',
  'permission_manage_screen.title',
  'collection',
  // the multiplication sign
  'x',
] as const;

/** French sets one ordinary blank before a colon, question mark, exclamation mark or semicolon. */
const blankBeforeHighPunctuation: TableCheck = eachText((text) => {
  const m = text.match(/(^|[^ ]| {2})[:?!;]/);
  return m ? `needs exactly one ordinary blank before "${m[0].slice(-1)}"` : null;
});

const fr: LanguageRules = {
  sameAsEnglish: SAME_AS_ENGLISH,
  onlyListedSameAsEnglish: true,
  checks: [
    normalisedNFC(),
    numbersAsEnglish(),
    forbidCharacters(/[\u00A0\u2007\u202F]/, 'a non-breaking blank'),
    forbidCharacters(/[\u2018\u2019\u02BC]/, 'a typographic apostrophe (French texts use the plain one)'),
    forbidCharacters(/[^\p{Script=Latin}\p{Script=Common}\p{Script=Inherited}]/u, 'a letter outside the Latin script'),
    blankBeforeHighPunctuation,
    // The revoke notifications name the spender before the token symbol.
    placeholderBefore(['notifee.revokeSuccessDescription', 'notifee.revokeFailedDescription'], 'spender', 'symbol'),
    textMatches(['bn'], /^Md$/, 'the French abbreviation "Md" (milliard)'),
    forbidCharacters(/DRV/, 'a token name (this text names no token)', { keys: ['mining.base_rate_des'] }),
  ],
};

export default fr;
