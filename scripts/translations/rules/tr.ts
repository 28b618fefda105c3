/*
 * Builds the rule set for the Turkish interface texts: spelling and punctuation, fixed button
 * words, form of address, capitals, placeholders, fragments that screens join, and terms. Key
 * lists and a few hand-written checks are prepared first, then `tr` puts them in one array with
 * checks made by the shared helpers. A mark is commonly banned everywhere except in a list of
 * keys, and a second check then says what those keys must hold, so list and checks have to change
 * together. Turkish letters are spelled out in the patterns, because `a-z`, `A-Z` and `\b` cover
 * ASCII only.
 */
import { COLON_LABEL_KEYS } from '../../../src/app/i18n/joins';
import type { Failure, LanguageRules, TableCheck } from '../types';
import {
  eachText,
  escapeRegExp,
  forbidCharacters,
  normalisedNFC,
  numbersAsEnglish,
  placeholderBefore,
  textCount,
  textHolds,
  textIs,
  textMatches,
} from '../helpers';

/** The 20 Turkish texts that are the English text unchanged. */
const SAME_AS_ENGLISH = [
  'x',
  'pinetwork',
  'l2_wallet',
  'utils',
  'start_evm_screen.label_right_switch',
  'web3',
  'detail_transaction_modal.nonceLabel',
  'hash',
  'bonus',
  'nft',
  'altcoin',
  'bitcoin',
  'menu_screen.label_kestrova',
  'video',
  'reddit',
  'telegram',
  'facebook',
  'twitter',
  'wcSessionScreen.walletConnect',
  'wcSessionDetailScreen.walletConnect',
] as const;

/**
 * The inside of a character class, not a pattern: it is placed between square brackets when a
 * `RegExp` is built from a string. The six letters after `a-z` lie outside that range, so without
 * them a word beginning with "ş" or "ı" would not count as lower case. Regex literals further down
 * repeat the same letters by hand and do not follow a change made here.
 */
const LOWER = 'a-zçğıöşü';

/**
 * These must read exactly "İptal", with the dotted capital. Each of them also counts towards
 * `DOTTED_CAPITAL_TEXTS`, so adding or removing a cancel button changes that number as well.
 */
const CANCEL_KEYS = [
  'cancel',
  'login_wallet_screen.buttonCancel',
  'import_token_modal.btnCancel',
  'confirm_delete_wallet_modal.btnCancel',
  'searchwebScreen.label_cancel',
  'browserScreen.cancel',
  'wcRequestScreen.cancel',
  'wcRequestTransactionModal.cancel',
  'walletconnect_manage_screen.revokeAllCancel',
  'permission_manage_screen.revokeAllCancel',
];
/**
 * These must be exactly "Tamam", with no blank or mark around it. None of them may therefore stay
 * as the English "OK", which is why no OK key stands in `SAME_AS_ENGLISH`.
 */
const OK_KEYS = [
  'ok',
  'btn_ok',
  'verify_evm_wallet_screen.buttonOk',
  'setup_password_wallet_screen.buttonOk',
  'import_wallet_screen.buttonOk',
  'login_wallet_screen.buttonOk',
  'import_token_modal.buttonOk',
  'confirm_send_screen.buttonOk',
  'walletconnect_manage_screen.revokeAllOk',
  'permission_manage_screen.revokeAllOk',
];
/**
 * Buttons for "done" that take the same word as the OK buttons, "Tamam". The next list holds the
 * ones that say "Tamamlandı" instead. Each list is tied to one exact text, so a key placed in both
 * could never pass.
 */
const DONE_AS_OK_KEYS = [
  'congrat_wallet_screen.buttonDone',
  'edit_wallet_screen.label_done',
  'browserScreen.actionBarRightTitle',
  'browserScreen.done',
];
/**
 * These state that something is completed and must read exactly "Tamamlandı". Moving a key to the
 * list above changes the text it has to carry, so the translation must change in the same step.
 */
const DONE_AS_COMPLETED_KEYS = [
  'show_pharse_evm_wallet_screen.label_done',
  'verify_evm_wallet_screen.label_done_button',
  'progress_transaction_screen.label_done',
  'community.post.done',
];

/** Texts that open with their placeholder, since Turkish puts postpositions and verbs behind it. */
const PLACEHOLDER_FIRST_KEYS = [
  'wallet_manage_screen.content_item',
  'notifee.sendTokenFailedDescription',
  'notifee.revokeSuccessDescription',
  'notifee.revokeFailedDescription',
  'notifee.crosschainReadyToClaimDescription',
  'notifee.crosschainFailedDescription',
  'notifee.referralClaimSuccessDescription',
  'notifee.referralClaimFailedDescription',
  'notifee.sendNFTSuccessDescription',
  'notifee.sendNFTFailedDescription',
  'about_token',
  'community.post.comment_as',
  'community.post.edit_comment_as',
  'community.post.reply_comment_as',
  'community.post.edit_my_comment',
  'community.post.reply_other_comment',
];
/** The content verbs and the texts with their placeholder first stay the only ones that open with one. */
const OPENS_WITH_CONTENT = [
  'community.post.like_post',
  'community.post.share_post',
  'community.post.comment_post',
  'community.post.follow',
  'community.post.like_comment',
];

/** Texts that speak to the user in the familiar singular: no plural ending of address, no siz. */
const FAMILIAR_KEYS = ['community.what_are_you_thinking', 'verify_evm_wallet_screen.title', 'profiles.delete_account'];
/** Texts that open in the familiar singular and turn to the formal plural later. */
const FAMILIAR_OPENING_KEYS = ['profiles.delete_des', 'invite.share_des'];
/** Titles, hints and links that ask the user for something in the polite imperative of the plural. */
const POLITE_REQUEST_KEYS = [
  'send_screen.title',
  'send_screen.amountLabel',
  'enter_code',
  'homes.select_lang',
  'confirm_pincode_modal.title',
  'try_with_phone',
  're_enter_password',
  'try_with_another',
  'collect_token',
];
/** The formal plural of address: siz and its forms, the plural possessive and verb endings. */
const FORMAL_ADDRESS = /\bsiz|[ıiuü]n[ıiuü]z/u;

/** Texts that a screen puts after a name, a number or another fragment. */
const LOWER_CASE_START_KEYS = [
  'community.post.and',
  'community.post.mention',
  'community.post.message',
  'community.post.post_from_follow',
  'community.post.admin_post',
  'community.post.reply_noti',
  'verify_evm_wallet_screen.label_backup_success',
  'wcRequestTransactionModal.wantToConnect',
  'user_s',
  'hour',
  'community.post.comments',
  'community.post.shares',
  'backup_wallet_screen.text_sentence_or',
  'backup_wallet_screen.text_sentence_and',
  'backup_wallet_screen.text_sentence_1_2',
  'backup_wallet_screen.text_sentence_2_2',
  'walletconnect_manage_screen.wallet',
  'walletconnect_manage_screen.network',
];

/** Labels in title case although their English text is in sentence case. */
const TITLE_CASE_KEYS = [
  'setting_wallet_screen.btnDelete',
  'login_wallet_screen.restoreButtonLabel',
  'edit_wallet_screen.label_rename_wallet',
  'backup_wallet_screen.title',
  'deleteComment',
  'deletePost',
  'copy_link',
  'block_user',
  'unlock_user',
  'report_user',
  'share_now',
  'DappBrowserSCreen.buttonLabelExploer',
  'DappBrowserSCreen.labelSeeMore',
  'setup_password_wallet_screen.buttonReset',
  'fake_account',
  'fake_name',
  'false_information',
  'inappropriate_hateful_language',
  'posting_inappropriate_things',
  'pretending_to_be_someone',
  'agree_agreement',
];

/**
 * Exempt from the ban on "..." and at the same time obliged to hold it. The pattern wants some
 * other character in front and no fourth full stop behind: "Yükleniyor..." passes, while
 * "Yükleniyor...." and a text consisting of the three stops alone fail.
 */
const ELLIPSIS_KEYS = [
  'start_evm_screen.label_loading_create_wallet',
  'create_new_wallet_screen.label_loading_create_wallet',
  'community.posting',
  'browserScreen.errorPageLabel',
];
/**
 * These may hold "/", but with no blank on either side of it. The two slash checks do not demand
 * one, so a listed text without any slash passes them. `signup_login` is left out on purpose of
 * this list and added only to the exemption, because it must have the blanks: its pattern asks for
 * two parts joined by " / ".
 */
const SLASH_KEYS = [
  'event_des',
  'eula_agreement',
  'community.spam_scam',
  'spam_scam',
  'inappropriate_hateful_language',
  'DappBrowserSCreen.placeHolderSearch',
  'get_extra_invite',
];
/**
 * Each must end with a small letter and exactly one blank, as something is written straight after
 * it. Without the blank the two parts would run together; with two, the character before the last
 * is no letter and the check fails.
 */
const FEE_LEAD_INS = ['posting_will', 'edit_post_will', 'share_post_will'];
/**
 * Unlike the fee lead-ins, these must have no blank at either end. The optional group in their
 * pattern lets a one-character fragment pass, and since `.` does not match a line break, a
 * fragment spread over two lines fails. Several keys stand in `LOWER_CASE_START_KEYS` too, and
 * stricter checks on openings and final marks are added one by one in `tr`.
 */
const BACKUP_FRAGMENTS = [
  'backup_wallet_screen.text_sentence_1',
  'backup_wallet_screen.text_sentence_2',
  'backup_wallet_screen.text_sentence_3',
  'backup_wallet_screen.text_sentence_1_2',
  'backup_wallet_screen.text_sentence_2_2',
  'backup_wallet_screen.text_seed_pharse',
  'backup_wallet_screen.text_privatekey',
  'backup_wallet_screen.text_sentence_or',
  'backup_wallet_screen.text_sentence_and',
];

/** The names, terms and values an ending may be set off from with an apostrophe. */
const APOSTROPHE_HOSTS = ['Kestrova', 'News', 'DApp', 'Web3', 'web3', 'NFT', 'LP', 'Bitcoin', '{{spender}}', '{{name}}'];
/** Words that take an apostrophe in one or two texts only (common nouns elsewhere take endings directly). */
const APOSTROPHE_HOSTS_BY_KEY: Record<string, string[]> = {
  'invite.invite_share': ['Sistemi'],
  signin_phone_des: ['Çin'],
  'detail_transaction_modal.viewonBSCLabel': ['EXPLORER'],
  'community.post.waring_message': ['MB'],
  'invite.invite_des': ['%25'],
  'home_evm_screen.labelAddToken': ['Token'],
  'ecosystem.description5': ['slippage'],
  'setting_wallet_screen.descriptionBackupLabel': ['Cümlesi'],
  'confirm_delete_wallet_modal.descriptionLabel2': ['Cümlesi'],
};
/**
 * Matches a listed host, an apostrophe and an ending that is wholly small or wholly capital:
 * "Kestrova'ya" and "EXPLORER'DA" match. In "Kestrova'Ya" the capital run stops at "Y", the
 * lookahead sees a letter next, and nothing matches. An apostrophe with no ending behind it does
 * not match either. Hosts are escaped because `{{name}}` holds characters that have a meaning in a
 * pattern, and the `g` flag lets one call remove every such ending in a text.
 */
const hostedEnding = (hosts: string[]) =>
  new RegExp(`(?:${hosts.map(escapeRegExp).join('|')})'(?:[${LOWER}]+|[A-ZÇĞİÖŞÜ]+)(?![A-Za-z${LOWER}])`, 'g');

/** An apostrophe only sets an ending off from one of the listed names, terms and values. */
const apostropheOnlyForEndings: TableCheck = eachText((text, key) => {
  // Correct endings are deleted together with their host, so whatever apostrophe is left over has
  // no permission: "Web3'e git" becomes " git". The extra hosts count only for their own key,
  // which lets "Çin'de" pass in `signin_phone_des` and nowhere else. A key without an entry falls
  // back to an empty list, as spreading undefined into an array would throw.
  const rest = text.replace(hostedEnding([...APOSTROPHE_HOSTS, ...(APOSTROPHE_HOSTS_BY_KEY[key] ?? [])]), '');
  // Looks for the straight apostrophe only. A curly one is outside the allowed characters and is
  // reported by the character check in `tr`.
  const at = rest.indexOf("'");
  // Index 0 is a hit too, hence `>= 0`. The excerpt shows up to 12 characters before the
  // apostrophe and 3 after it. `Math.max` matters near the start: with the apostrophe at index 5
  // the slice would otherwise begin at -7, which counts from the end of the string. It is cut from
  // `rest`, so endings already removed do not appear in the message.
  return at >= 0 ? `holds an apostrophe that sets no ending off from a listed name ("${rest.slice(Math.max(0, at - 12), at + 4)}")` : null;
});

/** Hyphens join e-posta, D-App, Sosyal-Fi and 8-32; the one dash with blanks stands in tour.zone3. */
const hyphensWhereKept: TableCheck = eachText((text, key) => {
  // Permitted compounds are removed first, and any hyphen that survives is an error. "e-postanızı"
  // loses its first part and leaves "nızı", which is harmless because only the hyphen matters. The
  // boundaries around 8-32 keep a longer number from slipping through: "18-32" stays and is
  // reported.
  let rest = text
    .replace(/[Ee]-posta/g, '')
    .replace(/D-App/g, '')
    .replace(/\b8-32\b/g, '');
  // With a string as its first argument, `replace` changes only the first occurrence. One dash
  // between blanks is thus accepted in this text, and a second one is still reported.
  if (key === 'tour.zone3') rest = rest.replace(' - ', ' ');
  // There is no `g` flag, so one compound is allowed, in this title alone. It needs a capitalised
  // word and "-Fi" as a whole ending: "Sosyal-Fi" is removed, whereas "Sosyal-Finans" keeps its
  // hyphen because no word boundary follows "Fi".
  if (key === 'intro_title_2') rest = rest.replace(/[A-ZÇİÖŞÜ][a-zçğıöşü]+-Fi\b/, '');
  // Tests the ASCII hyphen only; longer typographic dashes fail the check on allowed characters
  // instead.
  return rest.includes('-') ? 'holds a hyphen or dash outside e-posta, D-App, the Social-Fi compound, 8-32 and the tour.zone3 dash' : null;
});

/** Capital I stands only for the capital of the dotless ı. */
const capitalIOnlyForDotless = forbidCharacters(/I/, 'a capital I (the capital of i is İ)', {
  except: ['community.gross_content', 'browserScreen.phishingCaption', 'profiles.delete_des'],
});

/** Each word of the text begins with a capital (a word after "/" too). */
const titleCase = eachText(
  (text) => {
    // Splitting at blanks and slashes makes the word after "/" count as a word of its own. Only a
    // small first letter is a fault, so "{{count}}", a digit or an opening parenthesis passes. No
    // small word is excused: a "ve" in one of these labels would be reported. Two separators in a
    // row give empty parts, which `w &&` skips.
    const small = text.split(/[ /]/).find((w) => w && /^[a-zçğıöşü]/.test(w));
    // `find` yields undefined when no word begins small, and that becomes the passing null.
    // Otherwise the first such word is quoted: "Cüzdanı sil" gives "sil". Later ones show up only
    // once it has been corrected.
    return small ? `must be in title case ("${small}")` : null;
  },
  { keys: TITLE_CASE_KEYS },
);

/** The number of texts with a word that begins with the dotted capital İ. */
const DOTTED_CAPITAL_TEXTS = 45;
/**
 * An İ counts at the start of the text or after anything that is not a letter: the one in "En İyi"
 * does, the one inside "BİTTİ" does not. The letters are listed because `\b` treats İ as a
 * non-word character. The count concerns the whole table, so a new or reworded translation can
 * break it without being wrong itself; the constant must then be adjusted.
 */
const dottedCapitalCount: TableCheck = textCount(/(^|[^A-Za-zçğıöşüÇĞİÖŞÜ])İ/, DOTTED_CAPITAL_TEXTS, 'a word that begins with İ');

/** Only the listed texts open with a placeholder. */
const placeholderFirstOnlyWhereListed: TableCheck = (texts) => {
  // Written against the whole table instead of through `eachText`, so it builds its failures
  // itself, each with the key it belongs to. All offending texts are gathered in one pass.
  const out: Failure[] = [];
  // Both lists grant the exemption here, and both are also checked the other way round in `tr`:
  // the first must open with a placeholder, the second with `{{content}}` and a small letter
  // directly behind it. Adding a key just to silence this check therefore binds the text to one of
  // those forms.
  const allowed = new Set([...PLACEHOLDER_FIRST_KEYS, ...OPENS_WITH_CONTENT]);
  // Iterating the table yields pairs of key and text, so the key is at hand for the exemption and
  // for the failure.
  for (const [key, text] of texts) {
    // Only the first two characters are looked at. A text with a blank, a parenthesis or a word
    // before its placeholder is not covered by this rule.
    if (text.startsWith('{{') && !allowed.has(key)) out.push({ key, message: 'opens with a placeholder (only the listed texts do)' });
  }
  // An empty array means that the table passes, the counterpart of the null returned in the
  // `eachText` callbacks.
  return out;
};

/**
 * Some entries depend on details that are easy to disturb. The percent rule rejects "25%" and "25
 * %" but accepts "%25", and the "%" closing `password_require_5` passes because no digit precedes
 * it. The unit rule rejects "24saat", not "24 saat". For texts that open familiarly, only the part
 * before the first ". " is tested for formal address. The e-mail ban looks behind for "{{", so the
 * placeholder `{{email}}` is spared. Seed and recovery phrases have several accepted wordings,
 * each tied to its own keys, so they cannot be unified in the translations alone.
 */
const tr: LanguageRules = {
  sameAsEnglish: SAME_AS_ENGLISH,
  onlyListedSameAsEnglish: true,
  checks: [
    normalisedNFC(),
    numbersAsEnglish(),
    forbidCharacters(/[^\x20-\x7E\nçğıöşüÇİÖŞÜ×∙]/, 'a character outside ASCII and the Turkish letters (ç ğ ı ö ş ü Ç İ Ö Ş Ü)'),
    forbidCharacters(/×/, 'the sign ×', { except: ['x'] }),
    forbidCharacters(/∙/, 'the bullet operator ∙', { except: ['start_evm_screen.description'] }),
    forbidCharacters(/"/, 'a quotation mark'),
    capitalIOnlyForDotless,
    dottedCapitalCount,
    apostropheOnlyForEndings,
    hyphensWhereKept,
    forbidCharacters(/\.\.\./, 'an ellipsis', { except: ELLIPSIS_KEYS }),
    textMatches(ELLIPSIS_KEYS, /[^.]\.\.\.(?!\.)/, 'holding an ellipsis of three full stops'),
    forbidCharacters(/;/, 'a semicolon', { except: ['auth.signin_username_des'] }),
    textMatches(['auth.signin_username_des'], /;/, 'two clauses joined by ";"'),
    forbidCharacters(/\//, '"/"', { except: [...SLASH_KEYS, 'signup_login'] }),
    forbidCharacters(/ \/|\/ /, 'a blank beside "/"', { keys: SLASH_KEYS }),
    textMatches(['signup_login'], /^\S.* \/ \S.*$/, 'two words joined by " / "'),
    // the percent sign goes before its number
    forbidCharacters(/\d\s?%/, 'a percent sign after its number (write %25)'),
    textMatches(['invite.invite_des'], /%25'[a-zçğıöşü]+/, 'writing %25 with an ending behind an apostrophe'),
    textMatches(['get_extra_invite'], /%25/, 'writing %25'),
    // units and counts
    forbidCharacters(/\d[a-zçğıöşü]/, 'a unit or word directly against its number'),
    textMatches(['community.post.waring_message'], /100 MB'[a-zçğıöşü]+/, '100 MB with the ending of "to be"'),
    textMatches(['community.post.waring_message'], /1 dakika/, 'naming 1 dakika'),
    textMatches(['tour.zone1', 'volume_24h'], /24 [Ss]aat/, 'naming 24 hours as 24 saat'),
    textMatches(['mining.base_rate_des'], /1 saatlik/, 'naming 1 saatlik'),
    textMatches(['enter_digit_code'], /6 haneli/, 'naming the 6 haneli code'),
    textMatches(['disable_2fa_des', 'we_send_code_to', 'check_phone_code'], /6 basamaklı/, 'naming the 6 basamaklı code'),
    textMatches(['auth.username_des2'], /6 ila 24/, 'the range 6 ila 24'),
    textMatches(['password_require_1'], /8-32/, 'the range 8-32'),
    textMatches(['password_require_5'], /örneğin ! @ # \$ %$/, 'the special characters after örneğin, without a colon'),
    // fixed buttons
    textMatches(CANCEL_KEYS, /^İptal$/, '"İptal"'),
    textIs(OK_KEYS, 'Tamam'),
    textIs(DONE_AS_OK_KEYS, 'Tamam'),
    textIs(DONE_AS_COMPLETED_KEYS, 'Tamamlandı'),
    textIs(['actions.continue', 'verify_evm_wallet_screen.buttonContinue'], 'Devam Et'),
    textIs(['import_wallet_screen.btnContinue', 'send_screen.continueLabel'], 'Devam et'),
    // form of address
    forbidCharacters(FORMAL_ADDRESS, 'the formal plural (this text speaks in the familiar singular)', { keys: FAMILIAR_KEYS }),
    eachText((text) => (FORMAL_ADDRESS.test(text.split('. ')[0]) ? 'opens in the formal plural (its first sentence is familiar)' : null), {
      keys: FAMILIAR_OPENING_KEYS,
    }),
    textMatches(POLITE_REQUEST_KEYS, /[ıiuü]n$/, 'ended with the polite plural imperative (-in)'),
    // capitalisation
    titleCase,
    textMatches(['community.post.hide_replies', 'no_info'], /^[A-ZÇİÖŞÜ][^A-ZÇİÖŞÜ]*$/, 'in sentence case'),
    textMatches(['homes.start_mining', 'detail_transaction_modal.viewonBSCLabel'], /^[^a-zçğıöşü]+$/, 'in capitals'),
    textMatches(['browserScreen.phishingCaption'], /^UYARI: [A-ZÇİÖŞÜ]/, 'opening with "UYARI: "'),
    textMatches(LOWER_CASE_START_KEYS, new RegExp(`^[${LOWER}]`), 'begun with a small letter'),
    textMatches(
      ['backup_wallet_screen.text_seed_pharse', 'backup_wallet_screen.text_privatekey'],
      /^[A-ZÇİÖŞÜ]\S* [A-ZÇİÖŞÜ]/,
      'a name with capitals',
    ),
    // placeholders
    textMatches(PLACEHOLDER_FIRST_KEYS, /^\{\{/, 'opened with its placeholder'),
    placeholderFirstOnlyWhereListed,
    placeholderBefore(['notifee.revokeSuccessDescription', 'notifee.revokeFailedDescription'], 'spender', 'symbol'),
    placeholderBefore(
      [
        'notifee.sendTokenSuccessDescription',
        'notifee.sendTokenFailedDescription',
        'notifee.referralClaimSuccessDescription',
        'notifee.referralClaimFailedDescription',
      ],
      'amount',
      'symbol',
    ),
    textMatches(
      ['notifee.revokeSuccessDescription', 'notifee.revokeFailedDescription'],
      /\{\{spender\}\}'[ae] /,
      'the dative ending behind {{spender}}',
    ),
    textMatches(['community.post.edit_my_comment', 'community.post.reply_other_comment'], /\{\{name\}\}'in /, 'the genitive ending behind {{name}}'),
    textMatches(['we_send_code_to'], /: \{\{email\}\}\. \S/, 'the request, a colon, {{email}}, a full stop and a second sentence'),
    textMatches(['check_phone_code'], /: \{\{phone\}\}\.$/, 'the request, a colon, {{phone}} and a full stop'),
    // joins
    textMatches(FEE_LEAD_INS, new RegExp(`[${LOWER}] $`), 'a clause that ends with its verb and one blank'),
    textMatches(['are_you_certain'], /^[A-ZÇİÖŞÜ].*\?$/, 'a whole question'),
    textMatches(['community.post.and'], /^ve \{\{count\}\} \S.* $/, '"ve", {{count}}, the word for others and one blank'),
    textMatches(OPENS_WITH_CONTENT, new RegExp(`^\\{\\{content\\}\\}[${LOWER}]`), '{{content}} followed at once by the small-letter phrase'),
    textMatches(['community.post.admin_delete_post'], /^[A-ZÇİÖŞÜ].*[^.]$/, 'a sentence with a capital and no full stop'),
    textMatches(['community.post.system_notification'], /^[^{}]*[^\s]: $/, 'the lead-in, a colon and one blank'),
    textMatches(['agree_agreement'], /^[^:\s](?:.*[^:\s])?$/, 'without a colon or blank at its ends'),
    textMatches(BACKUP_FRAGMENTS, /^\S(?:.*\S)?$/, 'without a blank at either end'),
    textIs(['backup_wallet_screen.text_sentence_1', 'backup_wallet_screen.text_sentence_2'], 'Eğer'),
    textMatches(['backup_wallet_screen.text_sentence_1_2'], /[^.,]$/, 'ended without a mark (the screen adds the full stop)'),
    textMatches(['backup_wallet_screen.text_sentence_2_2'], /, .*\.$/, 'a condition, a comma and the consequence, with its own full stop'),
    textMatches(['backup_wallet_screen.text_sentence_3'], /[^.,:]$/, 'a main clause without a closing mark'),
    textMatches(COLON_LABEL_KEYS, /[^:]$/, 'a label without a colon'),
    textMatches(['auth.reset_pass'], /[^?]$/, 'a statement without a question mark'),
    textMatches(['bn'], /^Milyar$/, 'the full word Milyar'),
    textIs(['top'], 'En İyi'),
    textIs(['defi'], 'DeFi'),
    textMatches(['user_s'], /\([a-zçğıöşü]+\)$/, 'with its plural ending in parentheses'),
    textMatches(['deleteImageCount'], /^\S+ \(\{\{count\}\}\)$/, 'the verb, a blank and the count in parentheses'),
    textMatches(['image'], /^\S+ \(\{\{value\}\}\)$/, 'the noun, a blank and the count in parentheses'),
    textMatches(['invite.share_des'], /\(\{\{username\}\}\)/, 'holding ({{username}})'),
    textMatches(['start_evm_screen.description'], /^\S.* ∙ .*DApp/, 'the wallet and DApp access joined by " ∙ "'),
    textMatches(
      ['inappropriate_content_detected_description', 'inappropriate_tag_detected_description'],
      /\n\n[A-ZÇİÖŞÜ][^\n]*:$/,
      'ended with a blank line and a lead-in ending with ":"',
    ),
    // product words
    textIs(['menu_screen.title_label'], 'DRV Cüzdanı'),
    textIs(['drv_lock'], 'DRV Kilit'),
    textIs(['kestrova_ecosystem'], 'Kestrova Ekosistemi'),
    textMatches(['welcome_kestrova'], /Kestrova'[a-zçğıöşü]+/, 'Kestrova with the dative behind an apostrophe'),
    textMatches(['invite.share_des'], /Kestrova'[a-zçğıöşü]+/, 'Kestrova with the possessive behind an apostrophe'),
    textMatches(['tour.zone3'], /DRV News'[a-zçğıöşü]+/, 'DRV News with the ablative behind an apostrophe'),
    textMatches(['invite.invite_share'], /Kestrova Sistemi'[a-zçğıöşü]+/, 'Kestrova Sistemi with its ending behind an apostrophe'),
    textMatches(['collect_token'], /^DRV \S/, 'DRV before its verb'),
    forbidCharacters(/DRV/, 'a token name (this text names no token)', { keys: ['mining.base_rate_des'] }),
    // terms
    textHolds(
      [
        'start_evm_screen.description',
        'dappScreen.placeHolderSearch',
        'dappScreen.label_top_dapps',
        'dappScreenReview.launch_web3',
        'searchwebScreen.placeHolderSearch',
        'wcRequestScreen.connectDApp',
        'wcRequestScreen.dAppInteraction',
        'wcRequestTransactionModal.makeSureYouTrustThisSite',
        'wcRequestTransactionModal.redirecting',
        'wcRequestTransactionModal.chainNotDetected',
        'wcSessionScreen.connectYourWallet',
        'walletconnect_manage_screen.description',
      ],
      'DApp',
    ),
    textHolds(['DappBrowserSCreen.placeHolderSearch'], 'D-App/URL'),
    textHolds(
      [
        'start_evm_screen.title',
        'home_evm_screen.label_welcome_web3',
        'dappScreen.title',
        'tour.zone2',
        'ecosystem.title6',
        'ecosystem.description6',
      ],
      'Web3',
    ),
    textHolds(['home_evm_screen.title_welcome_web3', 'tour.zone2', 'tour.zone4', 'ecosystem.description2'], 'web3'),
    textHolds(['tour.zone4', 'ecosystem.description2'], 'web2'),
    textHolds(['tour.zone2', 'ecosystem.description2', 'ecosystem.description6'], 'blockchain'),
    textIs(['blockchain'], 'Blok Zinciri'),
    textHolds(['eula_agreement'], 'EULA'),
    textHolds(['auth.not_receive_otp'], 'OTP'),
    textHolds(['enter_secretkey', 'scanQRCode.extra_header'], 'QR'),
    textHolds(['ecosystem.description3'], '(AMM)'),
    textHolds(['ecosystem.description4'], "(LP'"),
    textHolds(['ecosystem.description5'], 'ACM mekanizması'),
    forbidCharacters(/DEX/, 'the abbreviation DEX', { keys: ['ecosystem.description3'] }),
    textMatches(
      [
        'detail_transaction_modal.gasEstimateLabel',
        'browserScreen.estimatedGasFee',
        'wcRequestTransactionModal.estimatedGasFee',
        'wcRequestTransactionModal.insufficientNativeBalance',
      ],
      /[Gg]az/,
      'naming gas as gaz',
    ),
    textMatches(
      ['email', 'invalid_gmail', 'gmail_empty', 'we_send_code_to', 'confirm_reset_password', 'profiles.delete_des'],
      /[Ee]-posta/,
      'naming e-posta',
    ),
    forbidCharacters(/(?<!\{\{)[Ee]-?mail/, 'the English e-mail (write e-posta)'),
    textHolds(['password_not_match'], 'arola'),
    forbidCharacters(/[Pp]arola/, 'the second word for password', { except: ['password_not_match'] }),
    textHolds(['setting_wallet_screen.descriptionBackupLabel', 'confirm_delete_wallet_modal.descriptionLabel2'], "Kurtarma Cümlesi'"),
    textMatches(
      ['show_pharse_evm_wallet_screen.label_left_switch', 'show_pharse_evm_wallet_screen.description', 'verify_evm_wallet_screen.headerLabel'],
      /[Tt]ohum cümle/i,
      'naming the seed phrase as tohum cümlesi',
    ),
    textMatches(
      [
        'create_new_wallet_screen.label_import_seedpharse',
        'create_new_wallet_screen.caption_import_seedpharse',
        'backup_wallet_screen.text_seed_pharse',
        'edit_wallet_screen.description_delete_modal',
      ],
      /[Ss]eed [İi]fade/,
      'naming the seed phrase as Seed ifadesi',
    ),
    textMatches(
      ['congrat_wallet_screen.descriptSuccessCreate', 'congrat_wallet_screen.descriptSuccessImport', 'import_wallet_screen.description'],
      /[Kk]urtarma ifade/,
      'naming the recovery phrase as kurtarma ifadesi',
    ),
    textMatches(['scan_modal.title'], /\{\{network\}\} ağ/, 'naming the network after {{network}}'),
  ],
};

/**
 * Only the finished rule set leaves the module. The lists and hand-written checks above are
 * private to it, so their effect on the texts is limited to what `tr` refers to.
 */
export default tr;
