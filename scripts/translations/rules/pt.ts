/*
 * Describes what the `pt` table must satisfy, mostly by comparing a Portuguese text with the
 * English text of the same key. The key lists feed the checks in the `pt` object: one names the
 * texts allowed to equal the English, two mark labels whose capitals depart from it, and others
 * tie a wording to certain screens. Three checks defined here compare punctuation and the
 * crosschain term; the remaining ones come from the shared helpers. Adding or rewording a text may
 * call for a change in these lists.
 */
import type { LanguageRules, TableCheck } from '../types';
import { eachText, forbidCharacters, labelCaseAsEnglish, normalisedNFC, numbersAsEnglish, textMatches } from '../helpers';

/** The 41 Portuguese texts that are the English text unchanged. */
const SAME_AS_ENGLISH = [
  // confirmation buttons
  'verify_evm_wallet_screen.buttonOk',
  'setup_password_wallet_screen.buttonOk',
  'import_wallet_screen.buttonOk',
  'login_wallet_screen.buttonOk',
  'btn_ok',
  'walletconnect_manage_screen.revokeAllOk',
  'permission_manage_screen.revokeAllOk',
  'ok',
  'confirm_send_screen.buttonOk',
  // words Portuguese writes alike
  'detail_transaction_modal.allLabel',
  'confirm_send_screen.allLabel',
  'total',
  'social',
  'tokens',
  'menu_screen.header_label',
  'volume_24h',
  // terms and names kept in English
  'start_evm_screen.label_right_switch',
  'web3',
  'wcSessionScreen.walletConnect',
  'wcSessionDetailScreen.walletConnect',
  'auth.signin',
  'detail_transaction_modal.nonceLabel',
  'setting_wallet_screen.backupLabel',
  'hash',
  'bn',
  'defi',
  'nft',
  'blockchain',
  'altcoin',
  'bitcoin',
  'community.spam_scam',
  'menu_screen.title_label',
  'menu_screen.label_kestrova',
  'pinetwork',
  'reddit',
  'telegram',
  'facebook',
  'twitter',
  'l2_wallet',
  'utils',
  // the multiplication sign
  'x',
] as const;

/**
 * Differs on purpose from the OK entries in `SAME_AS_ENGLISH`. `import_token_modal.buttonOk` must
 * read "OK" here but is not listed there as equal to its English text, while `ok` and
 * `confirm_send_screen.buttonOk` are listed there and are not held to capitals by this list.
 */
const UPPER_CASE_OK = [
  'verify_evm_wallet_screen.buttonOk',
  'setup_password_wallet_screen.buttonOk',
  'import_wallet_screen.buttonOk',
  'login_wallet_screen.buttonOk',
  'import_token_modal.buttonOk',
  'btn_ok',
  'walletconnect_manage_screen.revokeAllOk',
  'permission_manage_screen.revokeAllOk',
] as const;

/** Labels in sentence case although their English text is in title case. */
const SENTENCE_CASE_KEYS = [
  'profiles.phone_number',
  'profiles.delete_account',
  'register_account',
  'verify_evm_wallet_screen.title',
  'two_fa_code',
  'total_balance',
  'visitor_mode',
  'get_start',
  'follow_social',
  'account_balance',
  'system_maintenance',
  'token_detail_screen_extra.label_no_record',
  'community.post.view_all_replies',
  'community.post.hide_replies',
  'community.post.post_not_found',
  'community.post.warning',
  'community.post.post_detail',
  'open_setting',
  'leaver_posting',
  'max_min_upload',
  'comment_not_found',
  'share_on_feed',
  'no_info',
  'scanQRCode.extra_header',
] as const;

/** Labels in title case although their English text is in sentence case, mixed case or one word. */
const TITLE_CASE_KEYS = [
  'team_invite',
  'token_detail_screen.contractIntegrationLabel',
  'browserScreen.smartContractInteraction',
  'browserScreen.estimatedGasFee',
  'dappScreen.title',
  'dappScreenReview.title',
] as const;

/** Articles, prepositions (with their contractions) and conjunctions: lower case inside a title-case label. */
const SMALL_WORDS = [
  'a',
  'o',
  'as',
  'os',
  'um',
  'uma',
  'uns',
  'umas',
  'de',
  'do',
  'da',
  'dos',
  'das',
  'em',
  'no',
  'na',
  'nos',
  'nas',
  'num',
  'numa',
  'por',
  'pelo',
  'pela',
  'pelos',
  'pelas',
  'para',
  'com',
  'sem',
  'sob',
  'sobre',
  'ao',
  'aos',
  'à',
  'às',
  'entre',
  'até',
  'após',
  'e',
  'ou',
  'mas',
  'nem',
  'que',
  'se',
] as const;

/** The four labels that name the gas fee. */
const GAS_TEXTS = [
  'detail_transaction_modal.gasEstimateLabel',
  'browserScreen.estimatedGasFee',
  'wcRequestTransactionModal.estimatedGasFee',
  'wcRequestTransactionModal.insufficientNativeBalance',
] as const;

/** A question in English is one here, and an exclamation stands only where English has one. */
const questionsAndExclamations: TableCheck = eachText((text, _key, english) => {
  // Without an English text there are no marks to compare, so the key passes.
  if (english === undefined) return null;
  // Compares only whether a "?" occurs, not how many or where. An English "Delete wallet?" with a
  // Portuguese text lacking the mark gives the first message; a "?" added to a plain statement
  // gives the second. Returning here means a wrong "!" in the same text is reported only once the
  // question mark is right.
  if (english.includes('?') !== text.includes('?')) return english.includes('?') ? 'must hold "?"' : 'holds "?" where English asks nothing';
  // Works one way only: Portuguese may drop an English exclamation mark but may not add one.
  if (text.includes('!') && !english.includes('!')) return 'holds "!" where English has none';
  return null;
});

/** A text whose English text ends with a colon ends with one too. */
const closingColonAsEnglish: TableCheck = eachText((text, _key, english) =>
  english !== undefined && english.endsWith(':') && !text.endsWith(':') ? 'must end with ":" as English does' : null,
);

/** Every text whose English text speaks of a crosschain transfer calls it "intercadeias". */
const crosschainWord: TableCheck = eachText((text, _key, english) =>
  english !== undefined && /crosschain/i.test(english) && !text.includes('intercadeias') ? 'must call a crosschain transfer "intercadeias"' : null,
);

/**
 * `numbersAsEnglish` has no exceptions here, so a figure written out as a word needs one added.
 * Straight and curly quotation marks and apostrophes are all barred, which leaves no way to quote
 * a button name inside a text. The barred forms of address include the plural "vocês" but not
 * "você", so texts speak to one reader. `labelCaseAsEnglish` takes both lists of departures along
 * with the small words that stay in lower case. The `^OK$` pattern is anchored and case-sensitive,
 * so "Ok" or "OK!" fails.
 */
const pt: LanguageRules = {
  sameAsEnglish: SAME_AS_ENGLISH,
  onlyListedSameAsEnglish: true,
  checks: [
    normalisedNFC(),
    numbersAsEnglish(),
    forbidCharacters(/[^\p{Script=Latin}\p{Script=Common}\p{Script=Inherited}]/u, 'a letter outside the Latin script'),
    forbidCharacters(/["'\u201C\u201D\u2018\u2019\u00AB\u00BB\u00B4`]/, 'a quotation mark or apostrophe'),
    forbidCharacters(/[¿¡]/, 'an opening question or exclamation mark'),
    forbidCharacters(/…/, 'the one-character ellipsis (write three full stops)'),
    forbidCharacters(/[\u00A0\u2007\u202F]/, 'a non-breaking blank'),
    forbidCharacters(/\b(tu|teu|tua|teus|tuas|contigo|vós|vocês)\b/iu, 'a form of address other than "você"'),
    questionsAndExclamations,
    labelCaseAsEnglish({ smallWords: SMALL_WORDS, sentenceCase: SENTENCE_CASE_KEYS, titleCase: TITLE_CASE_KEYS }),
    closingColonAsEnglish,
    crosschainWord,
    textMatches(UPPER_CASE_OK, /^OK$/, '"OK" in capitals'),
    textMatches(['homes.start_mining', 'detail_transaction_modal.viewonBSCLabel'], /^[^a-zà-ÿ]+$/u, 'in capitals, as in English'),
    textMatches(['begin_your_journey'], /\.$/, 'ended with a full stop'),
    textMatches(GAS_TEXTS, /Gás|gás/, 'naming gas as "Gás"'),
    textMatches(['start_evm_screen.description'], /^\S.* ∙ .*DApps$/, 'the wallet and access to DApps joined by " ∙ "'),
    textMatches(['browserScreen.phishingCaption'], /^[A-ZÀ-Ý]+: [^\n]+$/u, 'one line opening with a warning word in capitals and ":"'),
    textMatches(
      ['wcSessionScreen.connectYourWallet', 'walletconnect_manage_screen.description'],
      /aplicativos descentralizados \(DApp\)/,
      'spelling out the decentralised application, with "DApp" in parentheses',
    ),
    forbidCharacters(/DRV/, 'a token name (this text names no token)', { keys: ['mining.base_rate_des'] }),
    textMatches(['token_detail_screen_extra.label_my_address'], /endereço \{\{chainName\}\}/, 'the chain name after the word for address'),
    textMatches(['notifee.sendNFTSuccessDescription'], /^\{\{nftName\}\}/, 'opening with the NFT name'),
  ],
};

/**
 * The index registers this default export as `pt`; the lists and checks above stay private to the
 * module.
 */
export default pt;
