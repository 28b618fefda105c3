/*
 * Builds the rule set that a table of Russian interface texts is checked against. Lists of text
 * keys come first, then a few checks made from patterns, and the `ru` object gathers both and is
 * exported. Most checks come from helper functions that take a pattern, a wording for the failure
 * message and optionally the keys they cover or skip. Several lists feed two checks at once, one
 * demanding a form in the listed texts and one banning it in the others, so editing a list moves a
 * text from one rule to its opposite. Labels that bring no colon are partly taken from the app's
 * own join list.
 */
import { COLON_LABEL_KEYS } from '../../../src/app/i18n/joins';
import type { LanguageRules, TableCheck } from '../types';
import { eachText, forbidCharacters, latinOnlyForWords, normalisedNFC, numbersAsEnglish, placeholderBefore, textMatches } from '../helpers';

/** The 19 Russian texts that are the English text unchanged. */
const SAME_AS_ENGLISH = [
  'x',
  'start_evm_screen.label_right_switch',
  'detail_transaction_modal.nonceLabel',
  'web3',
  'bn',
  'nft',
  'menu_screen.label_kestrova',
  'btn_ok',
  'pinetwork',
  'reddit',
  'telegram',
  'facebook',
  'twitter',
  'wcSessionScreen.walletConnect',
  'wcSessionDetailScreen.walletConnect',
  'walletconnect_manage_screen.revokeAllOk',
  'permission_manage_screen.revokeAllOk',
  'l2_wallet',
  'utils',
] as const;

/** OK buttons written with the Cyrillic capitals О and К (U+041E U+041A). */
const CYRILLIC_OK_KEYS = [
  'verify_evm_wallet_screen.buttonOk',
  'setup_password_wallet_screen.buttonOk',
  'import_wallet_screen.buttonOk',
  'login_wallet_screen.buttonOk',
  'import_token_modal.buttonOk',
  'confirm_send_screen.buttonOk',
  'ok',
];

/** Terms, names and product words that Russian texts keep in Latin letters. */
const LATIN_WORDS = [
  'DApps',
  'D-Apps',
  'DApp',
  'Web3',
  'web3',
  'web2',
  'L2',
  'NFT',
  'DeFi',
  'EVM',
  'Nonce',
  'EULA',
  'Urls',
  'Bn',
  'WalletConnect',
  'OTP',
  'QR',
  'Email',
  'AMM',
  'DEX',
  'LPs',
  'ACM',
  'Pi Network',
  'Reddit',
  'Telegram',
  'Facebook',
  'Twitter',
  'Utilities',
  'Private Key',
  'OK',
  'DRV News',
  'DRV Social',
  'DRV Swap',
  'DRV Liquidity',
  'DRV Perp',
  'DRV Web3',
  'Kestrova',
  'DRV',
];

/** Latin letters only in the listed terms, names and product words. */
const latinOnlyForListedWords: TableCheck = latinOnlyForWords(LATIN_WORDS, { allowed: 'only the listed terms and names may be' });

/** Cyrillic, ASCII, "×" and "∙"; no typographic dashes, quotes or full-width forms. */
const cyrillicAndAsciiOnly = forbidCharacters(
  /[^\u0020-\u007E\n\u0410-\u044F\u0401\u0451×∙]/,
  'a character outside Cyrillic, ASCII and the signs × and ∙',
);

/** The user is addressed with вы; inside a sentence its forms are lower case. */
const formalAddress: TableCheck = eachText((text) => {
  // The lookarounds spell out the Cyrillic letters because `\b` in JavaScript knows only ASCII
  // word characters and would see a boundary beside every Cyrillic letter. Without them the "ты"
  // at the end of "работы" would be reported. After "тво" one of й, е, я or и must follow, so
  // "твой" and "твоего" are caught while "творить" passes. The `i` flag also catches "Ты" at the
  // start of a sentence, and `u` is needed for `\p{L}`.
  if (/(?<![А-Яа-яЁё])(ты|тебя|тебе|тобой|тво[йеяи]\p{L}*)(?![А-Яа-яЁё])/iu.test(text)) return 'uses the familiar pronoun (the table says вы)';
  // A capital form counts as wrong only when a letter, digit, comma, semicolon, closing
  // parenthesis or closing brace and one blank stand before it. So "если Вы" is reported, and so
  // is a form behind "{{name}} ", while "Готово. Вы" passes because a full stop precedes the
  // blank, as does a text that opens with "Вы". The lookahead keeps the verb "Выберите" from being
  // read as the pronoun. There is no `i` flag, since the case of the letter is what is being
  // tested.
  if (/[\p{L}\p{N},;)}] (Вы|Вас|Вам|Вами|Ваш\p{L}*)(?![А-Яа-яЁё])/u.test(text)) return 'capitalises вы inside a sentence';
  // Null means the text passes. The tests above return at the first hit, so a text that breaks
  // both rules is reported for the familiar pronoun alone until that is put right.
  return null;
});

/** A hyphen stands either inside a compound or as the dash " - " between spaces. */
const dashBetweenSpaces: TableCheck = eachText((text) =>
  /\S- | -\S/.test(text.replace(/ - /g, ' ')) ? 'has a hyphen with a space on one side only' : null,
);
/**
 * Used twice in `ru.checks`: these texts must hold " - ", and they alone are exempt from the ban
 * on it. Adding a key therefore makes the dash compulsory there, not merely allowed. The check for
 * one-sided blanks still applies to them, so "a- b" fails here too.
 */
const DASH_KEYS = [
  'invite.share_des',
  'tour.zone3',
  'tour.zone4',
  'ecosystem.description1',
  'ecosystem.description2',
  'ecosystem.description3',
  'ecosystem.description4',
];

/** Texts that continue a sentence begun by a name, a number or another fragment. */
const LOWER_CASE_KEYS = [
  'verify_evm_wallet_screen.label_backup_success',
  'wcRequestTransactionModal.wantToConnect',
  'community.post.and',
  'community.post.like_post',
  'community.post.share_post',
  'community.post.comment_post',
  'community.post.follow',
  'community.post.like_comment',
  'community.post.mention',
  'community.post.message',
  'community.post.post_from_follow',
  'community.post.admin_post',
  'community.post.reply_noti',
  'user_s',
  'hour',
  'community.post.comments',
  'community.post.shares',
  'backup_wallet_screen.text_seed_pharse',
  'backup_wallet_screen.text_privatekey',
  'backup_wallet_screen.text_sentence_or',
  'backup_wallet_screen.text_sentence_and',
  'backup_wallet_screen.text_sentence_1_2',
  'backup_wallet_screen.text_sentence_2_2',
  'walletconnect_manage_screen.wallet',
  'walletconnect_manage_screen.network',
];
/**
 * A leading `{{content}}` is cut off before the first letter is tested, so "{{content}}и" is
 * judged by its "и". With a blank after the placeholder, what remains begins with that blank and
 * fails, which means the wording must follow at once. A placeholder of another name is not cut
 * off, and its brace fails the test. The range а-я does not contain ё, so a text opening with that
 * letter would fail as well.
 */
const startsLowerCase: TableCheck = eachText(
  (text) => (/^[а-я]/.test(text.replace(/^\{\{content\}\}/, '')) ? null : 'must begin with a small Cyrillic letter'),
  { keys: LOWER_CASE_KEYS },
);

/** Other users' past-tense actions add the feminine ending "(а)". */
const FEMININE_ENDING_KEYS = [
  'community.post.follow',
  'community.post.message',
  'community.post.post_from_follow',
  'community.post.admin_post',
  'community.post.reply_noti',
];

/** Buttons that name an action: each holds the infinitive. */
const INFINITIVE_BUTTON_KEYS = [
  'confirm',
  'close',
  'skip',
  'actions.continue',
  'send',
  'submit',
  'delete',
  'update',
  'edit',
  'community.post.save',
  'get_start',
];

/** Labels that the screens follow with ":" themselves. */
const NO_COLON_LABELS = [...COLON_LABEL_KEYS, 'market_cap', 'price', 'hour'];

/**
 * Every check is applied on its own terms, so one text may have to satisfy several:
 * `community.post.and` must begin with a small letter and also read exactly "и еще {{count}} "
 * with its last blank. Exemptions are matched by a demand elsewhere in the list, as with
 * `coming_soon_mess`, which may hold ё and must. The ellipsis pattern rejects exactly two full
 * stops, or four and more, so "..." and a single "." pass. The Cyrillic OK is written with escapes
 * because Latin "OK" looks the same on screen yet fails that pattern.
 */
const ru: LanguageRules = {
  sameAsEnglish: SAME_AS_ENGLISH,
  onlyListedSameAsEnglish: true,
  checks: [
    normalisedNFC(),
    // The two-factor labels spell the term out, and one code length is a word.
    numbersAsEnglish({ except: ['enable_2fa', 'disable_2fa', 'two_fa_code', 'disable_2fa_des'] }),
    cyrillicAndAsciiOnly,
    latinOnlyForListedWords,
    forbidCharacters(/['"]/, 'a quotation mark or apostrophe'),
    forbidCharacters(/[ёЁ]/, 'ё (the table writes е)', { except: ['coming_soon_mess'] }),
    textMatches(['coming_soon_mess'], /ё/, 'the one text written with ё'),
    forbidCharacters(/(?:^|[^.])\.\.(?:[^.]|$)|\.{4}/, 'an ellipsis of other than three full stops'),
    formalAddress,
    dashBetweenSpaces,
    textMatches(DASH_KEYS, / - /, 'a text with the dash " - " between a name and what is said of it'),
    forbidCharacters(/ - /, 'a dash (only the listed texts hold one)', { except: DASH_KEYS }),
    startsLowerCase,
    textMatches(INFINITIVE_BUTTON_KEYS, /(?:ть|ти|чь)(?:ся)?$/, 'an infinitive (the buttons name their action so)'),
    textMatches(FEMININE_ENDING_KEYS, /\(а\)/, 'a past-tense verb with the feminine ending "(а)"'),
    textMatches(CYRILLIC_OK_KEYS, /^\u041E\u041A$/, 'the Cyrillic capitals ОК'),
    textMatches(['defi'], /^DeFi$/, '"DeFi"'),
    textMatches(['disable_2fa_des'], /шестизначн/, 'the code length in words (шестизначный)'),
    textMatches(['enter_digit_code', 'we_send_code_to', 'check_phone_code'], /6-значн/, 'the code length as 6-значный'),
    textMatches(['auth.username_des2'], /от 6 до 24/, 'the range written "от 6 до 24"'),
    textMatches(['password_require_1'], /^От 8 до 32 /, 'the range written "От 8 до 32"'),
    textMatches(['community.post.waring_message'], /100 МБ/, 'the size written "100 МБ"'),
    textMatches(['auth.not_receive_otp'], /OTP-код/, 'the compound OTP-код'),
    textMatches(['enter_secretkey', 'scanQRCode.extra_header'], /QR-код/, 'the compound QR-код'),
    textMatches(['gmail_empty'], /Email/, 'the word Email in Latin letters'),
    textMatches(['browserScreen.phishingCaption'], /^ВНИМАНИЕ: /, 'a warning that opens with "ВНИМАНИЕ: "'),
    textMatches(['start_evm_screen.description'], /^\S.* ∙ .*DApp/, 'the wallet and access to DApps joined by " ∙ "'),
    textMatches(['menu_screen.title_label'], /^DRV [А-Я][а-я]+$/, 'DRV before the capitalised Russian word for wallet'),
    textMatches(['drv_lock', 'kestrova_ecosystem'], /^[А-Я][а-я]+ (DRV|Kestrova)$/, 'the name after the Russian noun'),
    textMatches(['balance', 'text_link_only', 'adding_an_image', 'upload_a_video'], /\{\{value\}\} DRV/, '"{{value}} DRV"'),
    forbidCharacters(/DRV/, 'a token name (this text names no token)', { keys: ['mining.base_rate_des'] }),
    // the joins
    textMatches(['community.post.and'], /^и еще \{\{count\}\} $/, '"и еще {{count}} " with its closing blank'),
    textMatches(['community.post.system_notification'], / от $/, 'a lead-in that ends with "от "'),
    textMatches(['agree_agreement'], /\sс$/, 'a lead-in that ends with the preposition с'),
    textMatches(['eula_agreement'], /^EULA\/[А-Я]/, '"EULA", "/" and the Russian word for terms'),
    textMatches(['and', 'backup_wallet_screen.text_sentence_and'], /^и$/, 'the bare conjunction и'),
    textMatches(['backup_wallet_screen.text_sentence_or'], /^или$/, 'the bare conjunction или'),
    textMatches(
      ['backup_wallet_screen.text_sentence_1', 'backup_wallet_screen.text_sentence_2', 'backup_wallet_screen.text_sentence_3'],
      /[а-я]$/,
      'an opening fragment that ends with a letter',
    ),
    textMatches(
      ['backup_wallet_screen.text_sentence_2', 'backup_wallet_screen.text_sentence_3'],
      /\sсво[юйи]$/,
      'an opening fragment that ends with a possessive pronoun',
    ),
    textMatches(['backup_wallet_screen.text_sentence_1_2'], /[^.]$/, 'a clause without a final full stop'),
    textMatches(['backup_wallet_screen.text_sentence_2_2'], /[^.]\.$/, 'a clause with its own final full stop'),
    textMatches(['auth.reset_pass'], /[^?]$/, 'the question without its question mark'),
    textMatches(['auth.resend'], /снова|еще раз/, 'an infinitive with the word for again'),
    forbidCharacters(/:$/, 'a colon of its own (the screen adds it)', { keys: NO_COLON_LABELS }),
    textMatches(['do_not_delete_2fa', 'confirm_delete_wallet_modal.descriptionLabel1'], /[^.]\.$/, 'a whole sentence with its own full stop'),
    textMatches(
      ['wcRequestTransactionModal.wantToConnect', 'verify_evm_wallet_screen.label_backup_success'],
      /[^.]$/,
      'a clause without a final full stop',
    ),
    // placeholders
    placeholderBefore(
      [
        'notifee.sendTokenFailedDescription',
        'notifee.sendTokenSuccessDescription',
        'notifee.referralClaimSuccessDescription',
        'notifee.referralClaimFailedDescription',
      ],
      'amount',
      'symbol',
    ),
    placeholderBefore(['notifee.revokeSuccessDescription', 'notifee.revokeFailedDescription'], 'symbol', 'spender'),
    textMatches(
      ['token_detail_screen_extra.label_my_address'],
      /адрес \{\{chainName\}\}/,
      'a text that names {{chainName}} after the word for address',
    ),
    textMatches(
      ['community.post.edit_my_comment', 'community.post.reply_other_comment'],
      /комментарий \{\{name\}\}$/,
      'a text that ends with "комментарий {{name}}"',
    ),
    textMatches(['post_limit_time_content'], /\{\{time\}\}\.$/, 'one sentence that ends with "{{time}}."'),
  ],
};

/**
 * The rule set is all this module exports. The key lists and single checks stay private, so they
 * can be renamed or regrouped without touching an importer.
 */
export default ru;
