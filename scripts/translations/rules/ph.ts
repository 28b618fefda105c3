/*
 * Holds the wording rules for the `ph` table and checks its texts against the English table and,
 * by count, against the Tagalog one. The key lists and patterns at the top are data; small
 * builders turn them into checks, and the `ph` object gathers these with the general helpers and
 * the forms from `tagalogForms`. A check gets texts with their English counterparts and reports
 * failures as messages, changing no text. Many rules pin a term to exact keys or to an exact
 * count, so rewording one text can mean updating a list or a number here as well.
 */
import type { Failure, LanguageRules, TableCheck, TextTable } from '../types';
import { eachText, forbidCharacters, labelCaseAsEnglish, normalisedNFC, numbersAsEnglish, textCount, textHolds, textMatches } from '../helpers';
import { flattenTable } from '../flatten';
import tagalog from '../../../src/translations/tl';
import {
  ACTOR_PREDICATES,
  BACKUP_OPENINGS,
  CONTENT_VERBS,
  COUNTED_NOUNS,
  FEE_LEAD_INS,
  englishValueOrder,
  finalMarkAsEnglish,
  latinAsciiChecks,
  onlyInKeys,
  presentAsInEnglish,
  sharedJoinChecks,
} from './tagalogForms';

/** The 80 Filipino texts that are the English text unchanged. */
const SAME_AS_ENGLISH = [
  // top level
  'profile',
  'x',
  'email',
  'password',
  'app',
  'web3',
  'hash',
  'trending',
  'cryptocurrencies',
  'bn',
  'market_cap',
  'intro_title_1',
  'intro_title_2',
  'intro_title_3',
  'tokens',
  'drv_lock',
  'default',
  'bonus',
  'user',
  'basic',
  'account',
  'defi',
  'nft',
  'blockchain',
  'altcoin',
  'bitcoin',
  'max_supply',
  'circulating_supply',
  'eula_agreement',
  'spam_scam',
  'btn_ok',
  'pinetwork',
  'balance_label',
  'video',
  'reddit',
  'telegram',
  'facebook',
  'twitter',
  'l2_wallet',
  'kestrova_ecosystem',
  'utils',
  // account and wallet screens
  'alert.error',
  'auth.enter_username',
  'auth.username',
  'selectNetworkModal.title',
  'start_evm_screen.label_left_switch',
  'start_evm_screen.label_right_switch',
  'show_pharse_evm_wallet_screen.label_right_switch',
  'show_pharse_evm_wallet_screen.memo2',
  'show_pharse_evm_wallet_screen.label_private_key',
  'verify_evm_wallet_screen.buttonOk',
  'setup_password_wallet_screen.buttonOk',
  'import_wallet_screen.buttonOk',
  'login_wallet_screen.buttonOk',
  'token_detail_screen.swapLabel',
  'token_detail_screen.errorLabel',
  'detail_transaction_modal.nonceLabel',
  'detail_transaction_modal.gasEstimateLabel',
  'send_screen.maxLabel',
  'confirm_send_screen.buttonOk',
  'setting_wallet_screen.backupLabel',
  'backup_wallet_screen.text_seed_pharse',
  'backup_wallet_screen.text_privatekey',
  'menu_screen.header_label',
  'menu_screen.title_label',
  'menu_screen.label_kestrova',
  'send_amount_screen.label_max',
  'send_amount_screen.label_network',
  // community
  'community.spam_scam',
  'community.post.like',
  // browser and WalletConnect
  'browserScreen.data',
  'wcSessionScreen.walletConnect',
  'wcSessionDetailScreen.walletConnect',
  'wcSessionDetailScreen.network',
  'walletconnect_manage_screen.revokeAllOk',
  'permission_manage_screen.revokeAllOk',
  'walletconnect_manage_screen.network',
  // ecosystem
  'ecosystem.title1',
  'ecosystem.title3',
  'ecosystem.title4',
] as const;

/** Texts that hold the same words as the Tagalog table, and how many of those are English. */
export const SHARED_WITH_TAGALOG = 439;
/**
 * Counts a subset of the 439 above: the texts that agree with Tagalog but differ from English.
 * With both figures met, 439 - 367 = 72 texts read the same in all three tables. Translating one
 * of those 72 alike in both Filipino tables raises only this number, to 368.
 */
export const SHARED_WITH_TAGALOG_NOT_ENGLISH = 367;

/** Requests worded with the prefix paki- (every other request uses "Mangyaring"). */
const PAKI_KEYS = [
  'send_screen.description',
  'send_screen.errorEmptyAddressLabel',
  'send_screen.errorEmptyAmountLabel',
  'please_explain',
  'max_min_upload_description',
  'max_min_upload_report_description',
  'wcRequestTransactionModal.failedAction',
  'wcRequestTransactionModal.failedTransaction',
] as const;

/** Labels in title case although their English text is in sentence case. */
const TITLE_CASE_KEYS = [
  'auth.referer_code',
  'show_pharse_evm_wallet_screen.addressCopied',
  'home_evm_screen.addressCopied',
  'receive_screen.addressCopied',
  'token_detail_screen.contractIntegrationLabel',
  'send_screen.placeHolderAddress',
  'edit_wallet_screen.text_placeholder',
  'volume_24h',
  'undisclosed_paid_content',
  'photo_evidence',
  'notification_detail',
  'personal_information',
  'browserScreen.smartContractInteraction',
  'browserScreen.estimatedGasFee',
  'walletconnect_manage_screen.applications',
] as const;

/** Cancel labels that belong to one screen each and begin with a capital (the shared `cancel` does not). */
const SCREEN_CANCEL_KEYS = [
  'login_wallet_screen.buttonCancel',
  'import_token_modal.btnCancel',
  'confirm_delete_wallet_modal.btnCancel',
  'browserScreen.cancel',
  'searchwebScreen.label_cancel',
  'wcRequestScreen.cancel',
  'wcRequestTransactionModal.cancel',
  'walletconnect_manage_screen.revokeAllCancel',
  'permission_manage_screen.revokeAllCancel',
] as const;

/** Where a term takes a Filipino word in place of its usual English one. */
const FILIPINO_TERM_KEYS: readonly [RegExp, readonly string[], string][] = [
  [
    /\bpitaka\b/i,
    [
      'wallet',
      'congrat_wallet_screen.headerCreate',
      'congrat_wallet_screen.headerImport',
      'congrat_wallet_screen.descriptSuccessCreate',
      'congrat_wallet_screen.descriptSuccessImport',
      'list_token_send_screen.label_emptylist',
      'wcSessionScreen.connectYourWallet',
      'wcSessionDetailScreen.wallet',
      'walletconnect_manage_screen.description',
      'walletconnect_manage_screen.wallet',
    ],
    '"pitaka" for wallet',
  ],
  [/\bPera\b/, ['bottomTab.label_wallet', 'send_amount_screen.label_wallet', 'menu_screen.label_wallet_management'], '"Pera" for wallet'],
  [
    /\bparirala/i,
    [
      'show_pharse_evm_wallet_screen.headerViewLabel',
      'verify_evm_wallet_screen.description',
      'congrat_wallet_screen.descriptSuccessCreate',
      'congrat_wallet_screen.descriptSuccessImport',
    ],
    '"parirala" for the phrase',
  ],
  [/\bpribadong susi\b/i, ['import_wallet_screen.headerTitleImportPrivatekey', 'import_wallet_screen.placeHolderTextPrivatekey'], '"pribadong susi"'],
  [
    /\bpribadong key\b/i,
    ['create_new_wallet_screen.label_import_privatekey', 'create_new_wallet_screen.caption_import_privatekey'],
    '"pribadong key"',
  ],
  [/\bkodigo\b/i, ['auth.referer_code', 'confirm_pincode_modal.title', 'confirm_pincode_modal.errorLabel'], '"Kodigo" for code'],
  [/\bkadena\b/i, ['wcRequestTransactionModal.chainNotDetected'], '"kadena" for chain'],
  [/Dalawang Kadahilanan/, ['two_fa', 'enable_2fa', 'enable_2fa_success', 'disable_2fa'], '"Dalawang Kadahilanan"'],
  [/Dalawang-Factor/, ['two_fa_code', 'disable_2fa_success'], '"Dalawang-Factor"'],
  [
    /\baplikasyon\b/i,
    [
      'update_des',
      'notifee.modalNewVersionDescription',
      'permission_manage_screen.applications',
      'permission_manage_screen.empty',
      'permission_manage_screen.revokeAllDescription',
      'ecosystem.description6',
    ],
    '"aplikasyon" for application',
  ],
  [/\btransaksiyon\b/i, ['token_detail_screen.noTransactionLabel', 'transaction_his'], 'the spelling "transaksiyon"'],
  [/paskil/i, ['post_limit_time_title', 'post_limit_time_content'], '"paskil" for posting'],
  [/\btampok\b/i, ['update_des', 'coming_soon_mess', 'login_to_access_all'], '"tampok" for feature'],
  [/\bbidyo\b/i, ['community.post.waring_message'], '"bidyo" for video'],
  [/\bkripto\b/i, ['list_token_send_screen.label_emptylist'], '"kripto" for crypto'],
  [/\bbalance\b/i, ['balance_insufficient', 'balance_label'], 'the English word balance'],
];

/** Each key of the list holds the term; no other key does. */
function termKeptTo(pattern: RegExp, keys: readonly string[], description: string): TableCheck[] {
  // The pair pins a term from both sides: dropping it from a listed text fails the first check,
  // and using it in an unlisted text fails the second. So "kadena" must stand in
  // `wcRequestTransactionModal.chainNotDetected` and nowhere else. Moving a term to another text
  // means editing its key list too. One pattern object serves both checks; the patterns passed in
  // carry no `g` flag, so no `lastIndex` is carried over from one text to the next.
  return [textMatches(keys, pattern, `holding ${description}`), onlyInKeys(pattern, keys, description)];
}

/** Words of a title-case label that stay in lower case. */
const LOWER_CASE_MARKERS = ['ang', 'ng', 'sa', 'na', 'mga', 'at', 'o'] as const;

/** The two texts that name the authentication application in English, and the two that name it in Filipino word order. */
const AUTH_APP_ENGLISH_KEYS = ['disable_2fa_des', 'do_not_delete_2fa'] as const;
/**
 * These keys go through two checks, one requiring "application ng authentication" and one
 * forbidding "authentication application". The second is needed because a text holding both
 * phrases would satisfy the first.
 */
const AUTH_APP_FILIPINO_KEYS = ['enter_secretkey', 'enter_digit_code'] as const;

/**
 * A text begins in lower case exactly where its English text does; `cancel`
 * also does. English texts that open with a digit say nothing, nor does the
 * fragment whose English opens with the pronoun "I" (capital in any place).
 */
const firstLetterCase: TableCheck = eachText(
  (text, key, english) => {
    // A key with no English text gives nothing to compare with, so it passes here.
    if (english === undefined) return null;
    // Drops one placeholder at the very start, since its value is unknown until run time:
    // "{{content}}ay" yields "a". A placeholder followed by a blank yields the blank, and an empty
    // text yields an empty string; neither has a case.
    const first = (s: string) => s.replace(/^\{\{[A-Za-z0-9_]+\}\}/, '').charAt(0);
    // The second comparison leaves out characters without case. A digit, a blank or an empty
    // string equals both its own lower-case and upper-case form, so it counts as neither lower nor
    // upper.
    const lower = (c: string) => c === c.toLowerCase() && c !== c.toUpperCase();
    const upper = (c: string) => c === c.toUpperCase() && c !== c.toLowerCase();
    const source = first(english);
    // When the English opens with a digit, a sign or a blank, there is no case to follow and the
    // text passes. `cancel` must not leave here, because its case is fixed whatever the English
    // opens with.
    if (key !== 'cancel' && !lower(source) && !upper(source)) return null;
    // True asks for lower case, false for upper. After the guard above, a source that is not lower
    // can only be upper, except for `cancel`, which is settled by its key.
    const want = key === 'cancel' || lower(source);
    const got = first(text);
    // The opening character must have the wanted case, not merely lack the wrong one. For an
    // English "Wallet" the source is "W", so upper case is wanted, and a translation that opens
    // with "w", a digit or a quotation mark fails alike.
    return (want ? lower(got) : upper(got)) ? null : `must begin in ${want ? 'lower' : 'upper'} case`;
  },
  { except: ['backup_wallet_screen.text_sentence_1_2'] },
);

/**
 * Counts the texts that read the same as in the Tagalog table, prints the
 * figure, and fails when it differs from the expected one.
 */
function sharedWithTagalog(texts: TextTable, english: TextTable): Failure[] {
  // Flattened so that nested Tagalog entries can be looked up by the same dotted keys as the texts
  // under check.
  const tl = flattenTable(tagalog).texts;
  // Strict equality: a difference of one blank or capital makes a text unshared. A key missing
  // from the Tagalog table gives undefined, which equals no text.
  const shared = [...texts].filter(([key, text]) => tl.get(key) === text);
  // Filters the shared texts only, so this figure can't exceed `shared.length`. A shared text
  // whose key has no English entry counts as not English.
  const notEnglish = shared.filter(([key, text]) => english.get(key) !== text).length;
  // Printed before the comparison, so both figures are shown on success too and can be copied into
  // the two constants after an intended change.
  console.log(`ph: ${shared.length} texts shared with tl (${notEnglish} of them not the English text)`);
  const out: Failure[] = [];
  // The comparison is exact, so gaining a shared text fails just as losing one does. An edit to
  // the Tagalog table can therefore trip this check although no `ph` text changed.
  if (shared.length !== SHARED_WITH_TAGALOG) {
    // The failure concerns the total, not one text, so a label in parentheses stands where a text
    // key would.
    out.push({ key: '(table)', message: `shares ${shared.length} texts with tl, expected ${SHARED_WITH_TAGALOG}` });
  }
  // Tested apart from the total because it can move alone: if a shared English text is replaced by
  // the same Filipino word in both tables, 439 stays and 367 becomes 368.
  if (notEnglish !== SHARED_WITH_TAGALOG_NOT_ENGLISH) {
    out.push({
      key: '(table)',
      message: `shares ${notEnglish} non-English texts with tl, expected ${SHARED_WITH_TAGALOG_NOT_ENGLISH}`,
    });
  }
  // Empty when both figures agree; otherwise one or two failures, as neither test stops the other.
  return out;
}

/**
 * Builders that return several checks are spread, so `checks` stays one flat list.
 * `sharedWithTagalog` goes in unwrapped because it needs whole tables, while `eachText` rules see
 * one text at a time. The counts 22 for "Mangyaring" and 42 for "wallet" must follow any text that
 * gains or loses the word. An empty key list in `onlyInKeys` bars the pattern everywhere, as for
 * "po" and "ho". The lookahead in the paki- pattern lets words in "pakikipag" through, since there
 * the letters are not the request prefix.
 */
const ph: LanguageRules = {
  sameAsEnglish: SAME_AS_ENGLISH,
  onlyListedSameAsEnglish: true,
  checks: [
    normalisedNFC(),
    // "2FA" becomes the Filipino (or half-Filipino) name of the two factors
    numbersAsEnglish({ except: ['two_fa_code', 'enable_2fa', 'disable_2fa'] }),
    ...latinAsciiChecks(['edit_wallet_screen.label_check_box']),
    textMatches(['edit_wallet_screen.label_check_box'], /^Ako'y [^']*$/, 'the one contraction "Ako\'y"'),
    textMatches(['auth.signin_username_des'], /;/, 'holding the one semicolon'),
    presentAsInEnglish(/\(/, 'parentheses', ['user_s']),
    textMatches(['user_s'], /^mga [a-z]+$/, '"mga" and a noun, with no parentheses'),
    finalMarkAsEnglish({
      begin_your_journey: '.',
      'edit_wallet_screen.description_delete_modal': '.',
      post_limit_time_content: '.',
    }),
    englishValueOrder,
    ...sharedJoinChecks,
    textMatches(CONTENT_VERBS, /^\{\{content\}\}ay [a-z]/, 'begun with {{content}}, then "ay" and the lower-case verb phrase'),
    eachText((text) => (/^ay\b/.test(text) ? 'follows the name without "ay"' : null), {
      keys: [...ACTOR_PREDICATES, 'verify_evm_wallet_screen.label_backup_success', 'wcRequestTransactionModal.wantToConnect'],
    }),
    textMatches(['community.post.system_notification'], /^[A-Z].* kay $/, 'a lead-in ending with "kay" and a blank'),
    textMatches(FEE_LEAD_INS, /^[A-Z].* na $/, 'a lead-in ending with the linker "na" and a blank'),
    textMatches(['agree_agreement'], /^[A-Z].* sa$/, 'a lead-in ending with "sa"'),
    textMatches(BACKUP_OPENINGS, / aking$/, 'ended with "aking"'),
    textMatches(['backup_wallet_screen.text_sentence_2_2'], /^sa /, 'begun with "sa"'),
    textMatches(COUNTED_NOUNS, /^mga \S+$/, '"mga" and a noun'),
    textMatches(['post_limit_time_content'], /\{\{time\}\}\s\S/, 'holding {{time}} inside the sentence'),
    textMatches(['ok'], /^[A-Z][a-z]+$/, 'a Filipino word'),
    textMatches(['import_token_modal.buttonOk'], /^OK$/, '"OK"'),
    firstLetterCase,
    textMatches(SCREEN_CANCEL_KEYS, /^[A-Z]/, 'begun with a capital'),
    labelCaseAsEnglish({ smallWords: LOWER_CASE_MARKERS, titleCase: TITLE_CASE_KEYS }),
    onlyInKeys(/\b(po|ho)\b/i, [], 'a polite particle'),
    onlyInKeys(
      /\b(kayo|kayong|ninyo|ninyong|inyo|inyong|niyo|nyo)\b/i,
      ['invite.invite_des', 'detail_wallet_info', 'intro_des_2'],
      'a plural form of you',
    ),
    textCount(/\bMangyaring\b/i, 22, '"Mangyaring"'),
    ...termKeptTo(/\bpaki(?!kipag)/i, PAKI_KEYS, 'the request prefix paki-'),
    textCount(/\bwallet\b/i, 42, 'the English word wallet'),
    // a sentence names its wallet one way, not "pitaka" beside "wallet"
    eachText((text) => (/\bpitaka\b/i.test(text) && /\bwallet\b/i.test(text) ? 'names the wallet both "pitaka" and "wallet"' : null)),
    ...FILIPINO_TERM_KEYS.flatMap(([pattern, keys, description]) => termKeptTo(pattern, keys, description)),
    // community is a Filipino word wherever a text names it
    forbidCharacters(/\bcommunity\b/i, 'the English word community (write komunidad)'),
    textHolds(AUTH_APP_ENGLISH_KEYS, 'authentication application'),
    textHolds(AUTH_APP_FILIPINO_KEYS, 'application ng authentication'),
    forbidCharacters(/authentication application/, 'the English word order (write "application ng authentication")', {
      keys: AUTH_APP_FILIPINO_KEYS,
    }),
    textMatches(['ecosystem.description4'], /transaction fees/, 'naming the transaction fees in English'),
    textMatches(['volume_24h'], /\b24\b/, 'the 24 hours'),
    textMatches(['invite.share_des'], /^(?:[^]*?\bDRV\b){3}(?![^]*\bDRV\b)/, 'naming DRV three times'),
    forbidCharacters(/Dravik/, 'the coin name (no text names it)'),
    forbidCharacters(/DRV/, 'a token name (this text names no token)', { keys: ['mining.base_rate_des'] }),
    sharedWithTagalog,
  ],
};

/**
 * `rules/index.ts` picks up this default export under the name `ph`. The two expected counts are
 * named exports and are not passed on by that index.
 */
export default ph;
