import type { LanguageRules, TableCheck } from '../types';
import { eachText, forbidCharacters, normalisedNFC, numbersAsEnglish, sameText, textMatches } from '../helpers';

/** The 20 Japanese texts that are the English text unchanged. */
const SAME_AS_ENGLISH = [
  // the sign, names and symbols
  'x',
  'pinetwork',
  'reddit',
  'telegram',
  'facebook',
  'twitter',
  'menu_screen.label_kestrova',
  'l2_wallet',
  // terms of the field
  'start_evm_screen.label_right_switch',
  'web3',
  'nft',
  'detail_transaction_modal.nonceLabel',
  // OK buttons
  'verify_evm_wallet_screen.buttonOk',
  'setup_password_wallet_screen.buttonOk',
  'import_wallet_screen.buttonOk',
  'login_wallet_screen.buttonOk',
  'btn_ok',
  'walletconnect_manage_screen.revokeAllOk',
  'permission_manage_screen.revokeAllOk',
  // left in English
  'utils',
] as const;

/**
 * Japanese sets no blank between words: the fee follows its lead-in at once and
 * the others phrase runs straight into the honorific, so only the sender label
 * of system notifications keeps a closing blank.
 */
const CLOSING_BLANK_KEYS = ['community.post.system_notification'] as const;

const FEE_LEAD_INS = ['posting_will', 'edit_post_will', 'share_post_will'] as const;

/** Notification verbs the "others" phrase goes in front of; the honorific follows it. */
const HONORIFIC_VERBS = [
  'community.post.like_post',
  'community.post.share_post',
  'community.post.comment_post',
  'community.post.follow',
  'community.post.like_comment',
] as const;

/** Texts that end in three ASCII dots while something loads. */
const LOADING_TEXTS = [
  'start_evm_screen.label_loading_create_wallet',
  'create_new_wallet_screen.label_loading_create_wallet',
  'community.posting',
] as const;

/** The password rule that lists the special characters themselves. */
const LITERAL_SYMBOLS = ['password_require_5'] as const;

/** Japanese letters and marks, between which no blank stands. */
const JAPANESE = '[\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}\\u3000-\\u303F\\uFF01-\\uFF60]';
const blankBetweenJapanese = new RegExp(`${JAPANESE}\\s${JAPANESE}`, 'u');

/** ASCII sentence marks stand only in the loading dots (and the listed literal symbols). */
const asciiSentenceMarks: TableCheck = eachText(
  (text, key) => {
    const rest = (LOADING_TEXTS as readonly string[]).includes(key) ? text.replace(/\.\.\.$/, '') : text;
    const m = rest.match(/[.,?!;]/);
    return m ? `holds the ASCII "${m[0]}" (write the full-width mark)` : null;
  },
  { except: LITERAL_SYMBOLS },
);

const ja: LanguageRules = {
  sameAsEnglish: SAME_AS_ENGLISH,
  onlyListedSameAsEnglish: true,
  closingBlankKeys: CLOSING_BLANK_KEYS,
  checks: [
    normalisedNFC(),
    // "20 million" is written as 2000万
    numbersAsEnglish({ except: ['invite.share_des'] }),
    textMatches(['invite.share_des'], /2000万/, 'the member count written as 2000万'),
    forbidCharacters(
      /[^\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Latin}\p{Script=Common}\p{Script=Inherited}]/u,
      'a letter outside kanji, kana and Latin',
    ),
    forbidCharacters(/[\uFF10-\uFF19]/, 'a full-width digit'),
    forbidCharacters(/[\uFF21-\uFF3A\uFF41-\uFF5A]/, 'a full-width Latin letter'),
    forbidCharacters(/[\uFF61-\uFF9F]/, 'a half-width katakana'),
    forbidCharacters(/\u3000/, 'an ideographic blank'),
    forbidCharacters(/[’‘“”]/, 'a typographic quotation mark'),
    forbidCharacters(blankBetweenJapanese, 'a blank between Japanese words'),
    asciiSentenceMarks,
    textMatches(LOADING_TEXTS, /[^.]\.\.\.$/, 'ended with three ASCII dots'),
    textMatches(['auth.username_des2', 'password_require_1'], /\d+〜\d+/, 'a range written with the wave dash "〜"'),
    textMatches(FEE_LEAD_INS, /[^\s]：$/, 'ended with a full-width colon and no blank'),
    textMatches(['community.post.system_notification'], /[^\s]: $/, 'ended with a colon and one blank'),
    // the honorific goes on the actor's name, before the others phrase ("Ana さんほか3名が")
    textMatches(HONORIFIC_VERBS, /^さん\{\{content\}\}が/, 'begun with the honorific さん, then at once {{content}} and が'),
    textMatches(['community.post.reply_noti'], /^さん/, 'begun with the honorific さん'),
    textMatches(['deleteImageCount'], /^\{\{count\}\}/, 'begun with {{count}}'),
    textMatches(['backup_wallet_screen.text_sentence_1_2', 'backup_wallet_screen.text_sentence_2_2'], /^を/, 'begun with the object particle を'),
    textMatches(['start_evm_screen.description'], /^[^∙\s]+∙[^∙\s]+$/, 'two parts joined by "∙"'),
    textMatches(['bn'], /^十億$/, 'the numeral word 十億'),
    textMatches(['defi'], /^DeFi$/, 'the abbreviation DeFi'),
    textMatches(['blockchain'], /^ブロックチェーン$/, 'written in katakana'),
    textMatches(['bitcoin'], /^ビットコイン$/, 'written in katakana'),
    textMatches(['wcSessionScreen.walletConnect', 'wcSessionDetailScreen.walletConnect'], /^ウォレットコネクト$/, 'the protocol name in katakana'),
    textMatches(
      ['wcSessionScreen.connectYourWallet', 'walletconnect_manage_screen.description'],
      /ウォレットコネクト/,
      'naming the protocol in katakana',
    ),
    textMatches(['menu_screen.title_label'], /^DRV ウォレット$/, 'DRV, a blank and the Japanese word for wallet'),
    textMatches(['invite.invite_share'], /Kestrova [A-Z][a-z]+/, 'the app name beside one English word'),
    forbidCharacters(/DRV/, 'a token name (this text names no token)', { keys: ['mining.base_rate_des'] }),
    sameText('notificaiton', 'notification'),
  ],
};

export default ja;
