/*
 * Holds the Chinese translation table to its rules for punctuation, spacing, form of address and
 * fixed terms. The key lists come first, then five checks built with eachText, whose callbacks
 * return null for a text that passes and a message for one that fails; the exported rules object
 * joins these with ready-made helpers. Key lists are shared state: ELLIPSIS_KEYS, for one, steers
 * two of the callbacks and a pattern check, so an edit there changes several rules at once. Many
 * lists are plain strings, so the compiler does not notice a mistyped or renamed key, and that
 * text then falls under the general rule.
 */
import type { LanguageRules, TableCheck } from '../types';
import { eachText, forbidCharacters, normalisedNFC, numbersAsEnglish, placeholderBefore, textCount, textHolds, textMatches } from '../helpers';

/** The 12 Chinese texts that are the English text unchanged. */
const SAME_AS_ENGLISH = [
  'x',
  'start_evm_screen.label_right_switch',
  'web3',
  'nft',
  'menu_screen.label_kestrova',
  'pinetwork',
  'reddit',
  'telegram',
  'facebook',
  'twitter',
  'l2_wallet',
  'utils',
] as const;

/**
 * Chinese sets no blank between words, so of the English texts that end with a
 * blank only the new-post fee lead-in keeps one.
 */
const CLOSING_BLANK_KEYS = ['posting_will'] as const;

/** Texts that end in three ASCII dots (the only ASCII full stops of the table). */
const ELLIPSIS_KEYS = [
  'start_evm_screen.label_loading_create_wallet',
  'create_new_wallet_screen.label_loading_create_wallet',
  'community.posting',
  'browserScreen.errorPageLabel',
];
/**
 * Keys allowed to hold "/", with no limit on how often and no duty to hold one. Each kind of mark
 * has a list of its own, which is why DappBrowserSCreen.placeHolderSearch also stands in
 * HYPHEN_KEYS and SPACED_KEYS.
 */
const SLASH_KEYS = [
  'event_des',
  'get_extra_invite',
  'signup_login',
  'eula_agreement',
  'community.spam_scam',
  'inappropriate_hateful_language',
  'spam_scam',
  'DappBrowserSCreen.placeHolderSearch',
];
/**
 * These keys may hold the ASCII "-". Long dashes are refused by a separate check that makes no
 * exception for them.
 */
const HYPHEN_KEYS = ['password_require_1', 'DappBrowserSCreen.placeHolderSearch', 'tour.zone3'];
/**
 * These keys may hold the ASCII "%". The text with %SUPPORT_EMAIL% needs no entry, because
 * asciiMarksOnlyWhereKept removes that token before it looks for "%"; the full-width "％" is not
 * looked for there at all.
 */
const PERCENT_KEYS = ['invite.invite_des', 'get_extra_invite'];
/** The one text that writes its count in ASCII parentheses. */
const ASCII_PARENTHESES_KEYS = ['deleteImageCount'];

/** Texts where a blank may stand beside a Chinese character or a full-width mark. */
const SPACED_KEYS = [
  'notifee.sendTokenSuccessDescription',
  'notifee.sendTokenFailedDescription',
  'notifee.revokeSuccessDescription',
  'notifee.revokeFailedDescription',
  'notifee.crosschainReadyToClaimDescription',
  'notifee.crosschainSuccessDescription',
  'notifee.crosschainFailedDescription',
  'notifee.referralClaimSuccessDescription',
  'notifee.referralClaimFailedDescription',
  'notifee.sendNFTSuccessDescription',
  'notifee.sendNFTFailedDescription',
  'notifee.sendNFTSuccessTitle',
  'notifee.sendNFTFailedTitle',
  'wcRequestScreen.connectDApp',
  'wcRequestScreen.dAppInteraction',
  'wcRequestTransactionModal.makeSureYouTrustThisSite',
  'wcRequestTransactionModal.redirecting',
  'wcRequestTransactionModal.chainNotDetected',
  'send_screen.description',
  'max_min_upload_description',
  'max_min_upload_report_description',
  'DappBrowserSCreen.placeHolderSearch',
  'kestrova_ecosystem',
  'profiles.delete_des',
  'deleteImageCount',
  'get_extra_invite',
  'start_evm_screen.description',
  'tour.zone3',
  'posting_will',
];

/** The texts that speak to the user with the familiar 你; every other one uses 您 or no pronoun. */
const FAMILIAR_KEYS = [
  'begin_your_journey',
  'list_token_send_screen.label_emptylist',
  'community.what_are_you_thinking',
  'community.post.like_post',
  'community.post.share_post',
  'community.post.comment_post',
  'community.post.follow',
  'community.post.mention',
  'community.post.message',
  'community.post.admin_delete_post',
  'community.post.like_comment',
  'community.post.reply_noti',
];
/**
 * Goes to textCount together with 您. formOfAddress refuses a stray 你 but lets a text outside
 * FAMILIAR_KEYS do without any pronoun, so it would not notice a 您 that got lost; this figure is
 * there for that, and has to move when a text gains or drops 您 on purpose.
 */
const FORMAL_TEXT_COUNT = 89;

/**
 * These texts must open with {{content}} and go straight on with a Chinese character:
 * "{{content}}赞了你" passes, while "{{content}} 赞了你" fails on the blank. All five keys are in
 * FAMILIAR_KEYS too, so each text must also hold 你.
 */
const CONTENT_VERBS = [
  'community.post.like_post',
  'community.post.share_post',
  'community.post.comment_post',
  'community.post.follow',
  'community.post.like_comment',
];
/** Texts that follow a name, a number or " - " and so begin with a Chinese word. */
const AFTER_VALUE_KEYS = [
  'community.post.mention',
  'community.post.message',
  'community.post.post_from_follow',
  'community.post.admin_post',
  'community.post.reply_noti',
  'verify_evm_wallet_screen.label_backup_success',
  'wcRequestTransactionModal.wantToConnect',
  'send_amount_screen.label_reconnect',
  'user_s',
  'community.post.comments',
  'community.post.shares',
];
/** Backup fragments that stand between the screen's blanks and marks, bare at both ends. */
const BARE_FRAGMENTS = [
  'backup_wallet_screen.text_sentence_1',
  'backup_wallet_screen.text_seed_pharse',
  'backup_wallet_screen.text_sentence_or',
  'backup_wallet_screen.text_privatekey',
  'backup_wallet_screen.text_sentence_1_2',
  'backup_wallet_screen.text_sentence_2',
  'backup_wallet_screen.text_sentence_3',
  'backup_wallet_screen.text_sentence_and',
  'agree_agreement',
  'eula_agreement',
  'and',
  'privacy',
  'edit_post_will',
  'share_post_will',
  'community.post.and',
  'community.post.system_notification',
];

/** Keys whose closing mark differs from the English one, with the mark they end in ('' for none). */
const FINAL_MARK_EXCEPTIONS: Record<string, string> = {
  begin_your_journey: '。',
  'edit_wallet_screen.description_delete_modal': '。',
  post_limit_time_content: '。',
  'community.post.follow': '',
};
/**
 * Read by two checks: fullWidthMarksAsEnglish walks through the pairs, and finalMarkAsEnglish
 * looks up the last English character. Comma and semicolon have no pair, so their number may
 * differ from English. A new pair here also needs its wide mark in the pattern finalMarkAsEnglish
 * uses when no closing mark is wanted.
 */
const FULL_WIDTH_OF: Record<string, string> = { '.': '。', '!': '！', '?': '？', ':': '：' };

/** Numeral characters, allowed only where they belong to a word or the two large numbers. */
const NUMERAL_KEYS = [
  'bn',
  'send_screen.errorQrOtherAsset',
  'invite.share_des',
  'enter_secretkey',
  'scanQRCode.extra_header',
  'two_fa',
  'enable_2fa',
  'enable_2fa_success',
  'disable_2fa',
  'disable_2fa_des',
];

/** A few traditional-only characters whose simplified forms the table uses. */
const TRADITIONAL = /[們錢幣設號碼帳戶確認發這個說請網頁將與為關開時間會擇務應對變區塊鏈轉帳額從產歷錄讓億]/;

/**
 * A character class kept as a string so that it can be used twice in one pattern, hence the
 * doubled backslashes. It takes in Chinese characters, CJK punctuation such as "。" and full-width
 * forms such as "，" and "（". Latin letters, ASCII digits and the braces of a placeholder are
 * outside it.
 */
const CHINESE = '[\\p{Script=Han}\\u3000-\\u303F\\uFF01-\\uFF60]';
/**
 * Matches a blank with a Chinese character or mark on at least one side: "发送 {{amount}}" matches,
 * "{{amount}} {{symbol}}" does not. The u flag is required, since \p{Script=Han} has no such
 * meaning without it.
 */
const blankBesideChinese = new RegExp(`${CHINESE} | ${CHINESE}`, 'u');

/**
 * Splitting on a mark gives one piece more than there are marks: "a:b:c" makes three pieces, so
 * the count is 2. An empty text makes one piece and counts 0.
 */
function count(text: string, mark: string): number {
  return text.split(mark).length - 1;
}

/** Each English colon, question mark and exclamation mark is its full-width form, as often. */
const fullWidthMarksAsEnglish: TableCheck = eachText((text, key, english) => {
  // A key without an English text has nothing to be compared with, so it passes here.
  if (english === undefined) return null;
  for (const [ascii, wide] of Object.entries(FULL_WIDTH_OF)) {
    // Full stops are not counted, because an English "..." holds three of them and stays ASCII in
    // the ELLIPSIS_KEYS texts. The closing full stop is left to finalMarkAsEnglish.
    if (ascii === '.') continue;
    // begin_your_journey must close with "。" according to FINAL_MARK_EXCEPTIONS, so whatever "!"
    // its English has, no "！" is wanted. The two exceptions belong together: without this one the
    // text could not satisfy both checks.
    const want = key === 'begin_your_journey' && ascii === '!' ? 0 : count(english, ascii);
    // The numbers must be equal, so a surplus mark fails as well as a lacking one. For English
    // "Sure? Really?" the text needs exactly two "？". The first mark that differs ends the loop,
    // so a second mismatch shows up once the first is mended.
    if (count(text, wide) !== want) return `holds ${count(text, wide)} "${wide}" where English has ${want} "${ascii}"`;
  }
  return null;
});

/** The closing mark mirrors the English one key by key. */
const finalMarkAsEnglish: TableCheck = eachText((text, key, english) => {
  if (english === undefined) return null;
  // Trailing blanks are cut from both texts first, so a lead-in that ends with a blank is judged
  // by its last visible character.
  const last = english.trimEnd().slice(-1);
  // The key is tested with "in" because '' is a real exception, meaning no closing mark. Without
  // an exception, a last character outside FULL_WIDTH_OF, or an empty English text, also gives ''.
  const want = key in FINAL_MARK_EXCEPTIONS ? FINAL_MARK_EXCEPTIONS[key] : (FULL_WIDTH_OF[last] ?? '');
  const got = text.trimEnd().slice(-1);
  // English "Loading..." ends in ".", which would ask for "。"; for the ellipsis keys three ASCII
  // dots are asked for instead. An ellipsis key whose English ends in another mark goes on to the
  // ordinary comparison.
  if (ELLIPSIS_KEYS.includes(key) && want === '。') return text.endsWith('...') ? null : 'must end with "..."';
  // With no mark wanted, just these four closing marks are refused, so an ending such as "）" or
  // "％" passes.
  if (want === '') return /[。！？：]$/.test(got) ? `ends with "${got}" where English has no closing mark` : null;
  return got === want ? null : `must end with "${want}"`;
});

/** ASCII marks stand only where the table keeps them. */
const asciiMarksOnlyWhereKept: TableCheck = eachText((text, key) => {
  // The support address token is taken out first because its own percent signs would otherwise be
  // reported.
  let rest = text.replace(/\{\{[A-Za-z0-9_]+\}\}/g, '').replace('%SUPPORT_EMAIL%', '');
  // Removes one run of three dots, the first. A fourth dot or a second ellipsis stays behind and
  // is reported below.
  if (ELLIPSIS_KEYS.includes(key)) rest = rest.replace('...', '');
  if (key === 'password_require_5') rest = rest.replace(/[@$]/g, '');
  // Looks anywhere in the text, not just at its end, so the point in "0.5" is reported too. One
  // message comes back per text, for the first mark found, and the tests below are then not
  // reached.
  const m = rest.match(/[.,?!;:"'`]/);
  if (m) return `holds the ASCII "${m[0]}" (write the full-width mark)`;
  if (rest.includes('/') && !SLASH_KEYS.includes(key)) return 'holds "/"';
  if (rest.includes('-') && !HYPHEN_KEYS.includes(key)) return 'holds "-"';
  if (rest.includes('%') && !PERCENT_KEYS.includes(key)) return 'holds "%"';
  if (/[()]/.test(rest) && !ASCII_PARENTHESES_KEYS.includes(key)) return 'holds ASCII parentheses (write "（" "）")';
  return null;
});

/** The formal and the familiar "you" are never mixed, and each stands in its own texts. */
const formOfAddress: TableCheck = eachText((text, key) => {
  // The negation covers the first test alone: a familiar text fails when 你 is absent or when 您 is
  // present.
  if (FAMILIAR_KEYS.includes(key)) return !text.includes('你') || text.includes('您') ? 'must use the familiar 你 and not 您' : null;
  return text.includes('你') ? 'uses the familiar 你 (write 您)' : null;
});

/** "Web3" and "web3" keep the case of the English text of the same key. */
const web3CaseAsEnglish: TableCheck = eachText((text, _key, english) => {
  // Joins all spellings in order, so "Web3 and web3" becomes "Web3,web3" and the comparison covers
  // number, order and case together. No match, or no English text, gives an empty string; a
  // Chinese text that then writes Web3 fails.
  const want = (english?.match(/web3/gi) ?? []).join();
  const got = (text.match(/web3/gi) ?? []).join();
  return want === got ? null : `writes ${got || 'no Web3'} where English has ${want || 'none'}`;
});

/**
 * Several entries work in pairs: a key freed from a general rule is pinned down by a narrower one.
 * invite.share_des is excepted from numbersAsEnglish but must hold 2000万, and bn may use numeral
 * characters but must read exactly 十亿. When an exception is dropped or added, its partner needs
 * the same look. The numeral class leaves out 一, so everyday words such as 一个 pass without an
 * exception.
 */
const zh: LanguageRules = {
  sameAsEnglish: SAME_AS_ENGLISH,
  onlyListedSameAsEnglish: true,
  closingBlankKeys: CLOSING_BLANK_KEYS,
  checks: [
    normalisedNFC(),
    // 20 million is written 2000万; the hourly estimate names no number; the
    // "2" of the abbreviation 2FA is no number, and Chinese writes the term out.
    numbersAsEnglish({ except: ['invite.share_des', 'mining.base_rate_des', 'enable_2fa', 'disable_2fa', 'two_fa_code'] }),
    textMatches(['invite.share_des'], /2000万/, 'the member count written as 2000万'),
    forbidCharacters(/\d/, 'a digit (the estimate names no number)', { keys: ['mining.base_rate_des'] }),
    forbidCharacters(/DRV/, 'a token name (this text names no token)', { keys: ['mining.base_rate_des'] }),
    forbidCharacters(/[^\p{Script=Han}\p{Script=Latin}\p{Script=Common}\p{Script=Inherited}]/u, 'a letter outside Chinese characters and Latin'),
    forbidCharacters(TRADITIONAL, 'a traditional character'),
    forbidCharacters(/[\uFF10-\uFF19]/, 'a full-width digit'),
    forbidCharacters(/[\uFF21-\uFF3A\uFF41-\uFF5A]/, 'a full-width Latin letter'),
    forbidCharacters(/\u3000/, 'an ideographic blank'),
    forbidCharacters(/[“”‘’「」『』《》〈〉…—–]/, 'a quotation mark, title mark, Chinese ellipsis or dash'),
    forbidCharacters(/[零〇二三四五六七八九十百千万亿两]/, 'a numeral character (write the number in digits)', { except: NUMERAL_KEYS }),
    forbidCharacters(/ {2}/, 'two blanks in a row'),
    forbidCharacters(blankBesideChinese, 'a blank beside a Chinese character or mark', { except: SPACED_KEYS }),
    forbidCharacters(/\d [\p{Script=Han}]/u, 'a blank between a number and its unit'),
    asciiMarksOnlyWhereKept,
    fullWidthMarksAsEnglish,
    finalMarkAsEnglish,
    textMatches(ELLIPSIS_KEYS, /[^.]\.\.\.[^.]*$/, 'holding three ASCII dots'),
    textMatches(['auth.signin_username_des'], /；/, 'two clauses joined by "；"'),
    textMatches(['password_require_5'], /！@＃\$％$/, 'the example characters ！@＃$％ without blanks'),
    formOfAddress,
    textCount(/您/, FORMAL_TEXT_COUNT, '您'),
    web3CaseAsEnglish,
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
    // joins
    textMatches(CONTENT_VERBS, /^\{\{content\}\}\p{Script=Han}/u, 'begun with {{content}} and at once the verb phrase'),
    textMatches(['community.post.and'], /^\p{Script=Han}+\{\{count\}\}\p{Script=Han}+$/u, 'the others phrase without blanks'),
    textMatches(AFTER_VALUE_KEYS, /^\p{Script=Han}/u, 'begun with a Chinese word'),
    textMatches(BARE_FRAGMENTS, /^[\p{Script=Han}A-Za-z](?:.*[\p{Script=Han}A-Za-z])?$/u, 'bare at both ends (no blank or mark)'),
    textMatches(['backup_wallet_screen.text_sentence_2_2'], /^，\p{Script=Han}.*。$/u, 'the closing clause from "，" to "。"'),
    textMatches(['posting_will'], /\p{Script=Han} $/u, 'ended with one blank after the verb'),
    textMatches(['deleteImageCount'], /^\p{Script=Han}+ \(\{\{count\}\}\)$/u, 'the verb, a blank and the count in ASCII parentheses'),
    textMatches(['user_s'], /^\p{Script=Han}+（们）$/u, 'the noun with its plural suffix in full-width parentheses'),
    textMatches(['bn'], /^十亿$/, 'the Chinese word for a billion, 十亿'),
    textMatches(['defi'], /^DeFi$/, 'DeFi'),
    textMatches(['dappScreen.label_top_dapps'], /DApps/, 'naming DApps'),
    textMatches(['start_evm_screen.description'], /^\p{Script=Han}+ ∙ .*DApp/u, 'the wallet and access to DApps joined by " ∙ "'),
    textMatches(
      ['wcSessionScreen.walletConnect', 'wcSessionDetailScreen.walletConnect'],
      /^WalletConnect（钱包连接）$/,
      'WalletConnect with its Chinese gloss',
    ),
    textMatches(['menu_screen.title_label'], /^DRV钱包$/, 'DRV followed at once by the word for wallet'),
    textMatches(['invite.invite_share'], /Kestrova System$/, 'ended with "Kestrova System"'),
    textMatches(['profiles.delete_des'], / %SUPPORT_EMAIL% /, 'the support address set off by a blank on each side'),
    // terms
    textHolds(['enter_secretkey', 'scanQRCode.extra_header'], '二维码'),
    textHolds(
      [
        'detail_transaction_modal.gasEstimateLabel',
        'browserScreen.estimatedGasFee',
        'wcRequestTransactionModal.estimatedGasFee',
        'wcRequestTransactionModal.insufficientNativeBalance',
      ],
      '燃气',
    ),
    textHolds(['hash', 'confirm_send_screen.tokenLabel'], '哈希'),
    textHolds(['two_fa', 'enable_2fa', 'enable_2fa_success', 'disable_2fa'], '两步验证'),
    textHolds(['disable_2fa_success', 'two_fa_code'], '双重认证'),
    textHolds(['altcoin'], '山寨币'),
    textHolds(
      [
        'show_pharse_evm_wallet_screen.label_left_switch',
        'show_pharse_evm_wallet_screen.description',
        'create_new_wallet_screen.label_import_seedpharse',
        'create_new_wallet_screen.caption_import_seedpharse',
        'backup_wallet_screen.text_seed_pharse',
        'edit_wallet_screen.description_delete_modal',
      ],
      '助记词',
    ),
    textHolds(
      [
        'import_wallet_screen.headerTitleImportSeedPharse',
        'import_wallet_screen.placeHolderTextSeedPharse',
        'setting_wallet_screen.descriptionBackupLabel',
        'confirm_delete_wallet_modal.descriptionLabel2',
        'congrat_wallet_screen.descriptSuccessCreate',
        'congrat_wallet_screen.descriptSuccessImport',
      ],
      '恢复短语',
    ),
    textHolds(['verify_evm_wallet_screen.headerLabel'], '种子短语'),
    textHolds(['auth.not_receive_otp'], 'OTP'),
  ],
};

export default zh;
