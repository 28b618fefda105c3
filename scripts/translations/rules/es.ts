/**
 * Spanish: Latin letters with accented vowels and ñ (precomposed), the English
 * numbers, opening ¿ and ¡ before every question and exclamation, and a fixed
 * list of texts that Spanish writes as English does.
 */
import type { LanguageRules, TableCheck } from '../types';
import { eachText, forbidCharacters, normalisedNFC, numbersAsEnglish, sameText, textCount, textMatches } from '../helpers';

/** Notification templates that the "others" phrase is written straight in front of. */
const CONTENT_FIRST_KEYS = [
  'community.post.like_post',
  'community.post.share_post',
  'community.post.comment_post',
  'community.post.follow',
  'community.post.like_comment',
];

/** Texts where "!" is listed as a character to type, not an exclamation. */
const BARE_EXCLAMATION_KEYS = ['password_require_5'];

/** Texts holding an opening question mark and an opening exclamation mark. */
const OPENING_QUESTION_TEXTS = 23;
const OPENING_EXCLAMATION_TEXTS = 6;

/**
 * Every closing mark has its opening mark before it, and every opening mark
 * is closed before the next one opens.
 */
function pairedMarks(open: string, close: string, scope: { except?: readonly string[] } = {}): TableCheck {
  return eachText((text) => {
    let depth = 0;
    for (const ch of text) {
      if (ch === open) {
        if (depth > 0) return `opens "${open}" again before closing with "${close}"`;
        depth = 1;
      } else if (ch === close) {
        if (depth === 0) return `closes with "${close}" without an opening "${open}"`;
        depth = 0;
      }
    }
    return depth ? `opens "${open}" without a closing "${close}"` : null;
  }, scope);
}

const es: LanguageRules = {
  sameAsEnglish: [
    // Names and terms.
    'x',
    'web3',
    'start_evm_screen.label_right_switch',
    'hash',
    'detail_transaction_modal.nonceLabel',
    'tokens',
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
    // Spanish words spelt as the English ones.
    'alert.error',
    'token_detail_screen.errorLabel',
    'total',
    'detail_transaction_modal.allLabel',
    'confirm_send_screen.allLabel',
    'social',
    'video',
    'balance',
    // The "OK" buttons.
    'verify_evm_wallet_screen.buttonOk',
    'setup_password_wallet_screen.buttonOk',
    'import_wallet_screen.buttonOk',
    'walletconnect_manage_screen.revokeAllOk',
    'permission_manage_screen.revokeAllOk',
    // English in every table.
    'utils',
  ],
  onlyListedSameAsEnglish: true,
  checks: [
    normalisedNFC(),
    // Letters, digits, ordinary punctuation (with ¿ and ¡) and blanks; the only symbols are × and ∙.
    forbidCharacters(/[^\p{Script=Latin}0-9 \n!-/:-@[-`{-~¿¡×∙]/u, 'a character outside Spanish letters, digits and ordinary punctuation'),
    forbidCharacters(/virello/i, 'the sibling brand name'),
    numbersAsEnglish(),
    pairedMarks('¿', '?'),
    pairedMarks('¡', '!', { except: BARE_EXCLAMATION_KEYS }),
    textCount(/¿/, OPENING_QUESTION_TEXTS, '"¿"'),
    textCount(/¡/, OPENING_EXCLAMATION_TEXTS, '"¡"'),
    textMatches(
      ['start_evm_screen.label_loading_create_wallet', 'create_new_wallet_screen.label_loading_create_wallet', 'community.posting'],
      /[^.]\.\.\.$/,
      'a loading text ending in three full stops',
    ),
    textMatches(['start_evm_screen.description'], /^[^∙\s][^∙]* ∙ [^∙]*[^∙\s]$/, 'two parts joined by " ∙ "'),
    textMatches(CONTENT_FIRST_KEYS, /^\{\{content\}\}\S/, 'led by {{content}}, directly followed by the verb phrase'),
    textMatches(
      ['community.post.like_post', 'community.post.like_comment'],
      /^[^"]*"[^"]+"[^"]*$/,
      'naming the like action in one pair of straight double quotation marks',
    ),
    textMatches(
      ['backup_wallet_screen.text_sentence_1_2', 'backup_wallet_screen.text_sentence_2_2'],
      /^\p{Ll}/u,
      'a closing sentence piece beginning in lower case',
    ),
    textMatches(['community.post.view_all_replies'], /^[^{]+ \(\{\{value\}\}\)$/, 'the words, then the number in parentheses'),
    forbidCharacters(/DRV/, 'a token name (this text names no token)', { keys: ['mining.base_rate_des'] }),
    // The buttons that say "accept" in Spanish all read alike.
    sameText('btn_ok', 'ok'),
    sameText('login_wallet_screen.buttonOk', 'ok'),
    sameText('confirm_send_screen.buttonOk', 'ok'),
  ],
};

export default es;
