/**
 * Vietnamese: Latin letters with precomposed Vietnamese diacritics, the
 * English numbers, and a fixed list of texts that Vietnamese keeps as in
 * English (names, terms, the OK buttons and a few untranslated labels).
 */
import type { LanguageRules } from '../types';
import { forbidCharacters, normalisedNFC, numbersAsEnglish, sameText, textMatches } from '../helpers';

/** Notification templates that the "others" phrase is written straight in front of. */
const CONTENT_FIRST_KEYS = [
  'community.post.like_post',
  'community.post.share_post',
  'community.post.comment_post',
  'community.post.follow',
  'community.post.like_comment',
];

const vi: LanguageRules = {
  sameAsEnglish: [
    // Names and terms.
    'x',
    'web3',
    'start_evm_screen.label_right_switch',
    'hash',
    'detail_transaction_modal.nonceLabel',
    'defi',
    'nft',
    'blockchain',
    'altcoin',
    'bitcoin',
    'pinetwork',
    'reddit',
    'telegram',
    'facebook',
    'twitter',
    'wcSessionScreen.walletConnect',
    'wcSessionDetailScreen.walletConnect',
    'menu_screen.title_label',
    'menu_screen.label_kestrova',
    'l2_wallet',
    // Words Vietnamese uses unchanged.
    'verify_evm_wallet_screen.buttonOk',
    'setup_password_wallet_screen.buttonOk',
    'import_wallet_screen.buttonOk',
    'login_wallet_screen.buttonOk',
    'btn_ok',
    'permission_manage_screen.revokeAllOk',
    'email',
    'menu_screen.header_label',
    'video',
    // Left in English.
    'eula_agreement',
    'community.spam_scam',
    'dappScreen.label_top_dapps',
    'utils',
  ],
  onlyListedSameAsEnglish: true,
  checks: [
    normalisedNFC(),
    // Letters, digits, ordinary punctuation and blanks; the only symbols are × and ∙.
    forbidCharacters(/[^\p{Script=Latin}0-9 \n!-/:-@[-`{-~×∙]/u, 'a character outside Vietnamese letters, digits and ordinary punctuation'),
    forbidCharacters(/virello/i, 'the sibling brand name'),
    numbersAsEnglish(),
    textMatches(
      ['start_evm_screen.label_loading_create_wallet', 'create_new_wallet_screen.label_loading_create_wallet', 'community.posting'],
      /[^.]\.\.\.$/,
      'a loading text ending in three full stops',
    ),
    textMatches(['start_evm_screen.description'], /^[^∙\s][^∙]* ∙ [^∙]*[^∙\s]$/, 'two parts joined by " ∙ "'),
    textMatches(CONTENT_FIRST_KEYS, /^\{\{content\}\}\S/, 'led by {{content}}, directly followed by the verb phrase'),
    textMatches(
      ['backup_wallet_screen.text_sentence_1_2', 'backup_wallet_screen.text_sentence_2_2'],
      /^\p{Ll}/u,
      'a closing sentence piece beginning in lower case',
    ),
    forbidCharacters(/DRV/, 'a token name (this text names no token)', { keys: ['mining.base_rate_des'] }),
    // The confirm buttons that say "agree" in Vietnamese all read alike.
    sameText('confirm_send_screen.buttonOk', 'ok'),
    sameText('walletconnect_manage_screen.revokeAllOk', 'ok'),
  ],
};

export default vi;
