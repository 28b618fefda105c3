/*
 * Sets out what a table of Bengali texts has to satisfy and gathers it in one LanguageRules
 * object. Key lists and patterns come first, the checks built on them follow, and the object
 * combines these with ready-made checks from the helpers. A check gets the texts by key, some also
 * the English text, and reports failures without changing a text. Many keys stand in several
 * lists, so a text passes only when all rules that name it hold together, and a new wording can
 * mean editing more than one list. The constants have to stay above the object, which uses them
 * while the module loads.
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
  textMatches,
  withoutPlaceholders,
} from '../helpers';

/** The four texts that stay English in every table; no other Bengali text equals English. */
const SAME_AS_ENGLISH = ['x', 'pinetwork', 'l2_wallet', 'utils'] as const;

/**
 * Texts whose English names Kestrova or DRV but whose Bengali writes the name
 * in Bengali letters.
 */
const PRODUCT_WORD_EXEMPT = [
  'invite.share_des',
  'menu_screen.title_label',
  'menu_screen.label_kestrova',
  'welcome_kestrova',
  'balance',
  'text_link_only',
  'adding_an_image',
  'upload_a_video',
];

/** Latin terms and names, each with the only texts that write it in Latin letters (and must). */
const LATIN_TERMS: Readonly<Record<string, readonly string[]>> = {
  'DRV News': ['tour.zone3', 'ecosystem.description1'],
  'DRV Social': ['tour.zone4', 'ecosystem.description2'],
  'DRV Swap': ['ecosystem.description3'],
  'DRV Liquidity': ['ecosystem.description4'],
  'DRV Perp': ['ecosystem.description5'],
  'DRV Web3': ['ecosystem.description6'],
  'Pi Network': ['pinetwork'],
  Kestrova: ['invite.invite_share', 'community.post.permisson_content', 'dappScreenReview.risk_warning', 'l2_wallet', 'kestrova_ecosystem'],
  DRV: ['collect_token', 'drv_lock', 'invite.share_des', 'tour.zone4'],
  DApps: ['dappScreen.label_top_dapps'],
  DApp: [
    'start_evm_screen.description',
    'dappScreenReview.launch_web3',
    'wcRequestTransactionModal.redirecting',
    'wcRequestTransactionModal.chainNotDetected',
    'wcSessionScreen.connectYourWallet',
    'walletconnect_manage_screen.description',
  ],
  Web3: ['intro_title_1', 'intro_des_1'],
  web2: ['tour.zone4', 'ecosystem.description2'],
  web3: ['tour.zone4', 'ecosystem.description2'],
  NFT: ['notifee.sendNFTSuccessTitle', 'notifee.sendNFTFailedTitle'],
  OTP: ['auth.not_receive_otp'],
  QR: ['enter_secretkey'],
  EVM: ['send_screen.description'],
  EULA: ['eula_agreement'],
  MB: ['community.post.waring_message'],
  L2: ['l2_wallet', 'tour.zone6'],
  AMM: ['ecosystem.description3'],
  DEX: ['ecosystem.description3'],
  LPs: ['ecosystem.description4'],
  Utilities: ['utils'],
};
/**
 * The lookarounds refuse a term that touches another Latin letter, so DApp is not found inside
 * DApps, while a digit or a Bengali ending may follow directly. Matching is case-sensitive, which
 * keeps web3 and Web3 apart as two terms. Each call builds a new RegExp because the g flag makes
 * test() remember its lastIndex; a shared one could start the next text in the middle.
 */
const termPattern = (term: string) => new RegExp(`(?<![A-Za-z])${escapeRegExp(term)}(?![A-Za-z])`, 'g');
/**
 * Longer terms have to be cut out first. tour.zone4 lists both DRV Social and DRV: the other way
 * round, DRV would be cut out of the longer name, DRV Social would count as missing and Social
 * would remain as a stray word.
 */
const TERMS_LONGEST_FIRST = Object.keys(LATIN_TERMS).sort((a, b) => b.length - a.length);

/**
 * Latin letters stand only in the listed terms, each only in its own texts,
 * and each of those texts names its term.
 */
const latinTermsInTheirTexts: TableCheck = (texts) => {
  // Gathers failures instead of stopping at the first, so one text can add an entry for each term
  // it lacks and one more for a stray word.
  const out: Failure[] = [];
  for (const [key, text] of texts) {
    // Placeholder names such as {{count}} are Latin letters too and would count as strays. After
    // the inner loop, rest is the part of the text that no listed term accounts for.
    let rest = withoutPlaceholders(text);
    for (const term of TERMS_LONGEST_FIRST) {
      // A term is cut out only in its own texts. Anywhere else it stays in rest, so OTP in a text
      // other than auth.not_receive_otp ends up as a stray word below.
      if (!LATIN_TERMS[term].includes(key)) continue;
      const pattern = termPattern(term);
      // Tests rest, not the full text, so longer terms are already gone: tour.zone4 must name DRV
      // once more outside DRV Social to pass.
      if (!pattern.test(rest)) out.push({ key, message: `must name ${term} in Latin letters` });
      // The g flag removes all occurrences, so a listed text may repeat its term. When the term is
      // missing, the replacement changes nothing and the remaining terms are still examined.
      rest = rest.replace(termPattern(term), ' ');
    }
    // Takes the first run of letters only, and a digit ends a run: Web3 in a text not listed for
    // it is reported as "Web". Further strays show up once the first is gone.
    const stray = rest.match(/[A-Za-z]+/);
    if (stray) out.push({ key, message: `writes "${stray[0]}" in Latin letters (only the listed terms of this text may be)` });
  }
  return out;
};

/** Each of `keys` holds `fragment`, and no other text does. */
const onlyInKeys =
  (fragment: string, keys: readonly string[], what: string): TableCheck =>
  (texts) => {
    // The outer call fixes the fragment and its keys; the function it returns runs on a table. The
    // comparison goes by code units, so the fragment must be encoded as the table is: in NFC the
    // letter য় is the pair U+09AF and U+09BC, not the single U+09DF.
    const out: Failure[] = [];
    for (const [key, text] of texts) {
      // Listed and unlisted texts are held to opposite rules, so a text adds at most one failure.
      // A substring is enough, which lets the fragment take a case ending or stand inside a
      // sentence.
      const listed = keys.includes(key);
      if (listed && !text.includes(fragment)) out.push({ key, message: `must write ${what} as "${fragment}"` });
      // This half keeps near-identical spellings apart. "ওয়েব 3" with a blank and "ওয়েব3"
      // without one have separate key lists, and neither contains the other; the text of web3 ends
      // in the Bengali digit ৩ and so matches neither.
      if (!listed && text.includes(fragment)) out.push({ key, message: `writes ${what} as "${fragment}" (only its listed texts do)` });
    }
    return out;
  };

/** Bengali block, the danda, printable ASCII, line breaks, the joiners of Bengali conjuncts, "×" and "∙". */
const bengaliAndAsciiOnly = forbidCharacters(
  // The joiners are single allowed characters here, not parts of a sequence.
  // eslint-disable-next-line no-misleading-character-class
  /[^\u0980-\u09FF\u0964\u200C\u200D\u0020-\u007E\n×∙]/,
  'a character outside Bengali script, ASCII and the signs × and ∙',
);

/** The texts whose fixed numbers are Bengali digits, with those numbers. */
const BENGALI_NUMBERS: Readonly<Record<string, RegExp>> = {
  'mining.base_rate_des': /(?<![০-৯])১ ঘণ্টা/,
  'invite.share_des': /(?<![০-৯])২ কোটি/,
  bio_condition: /(?<![০-৯])২০০ অক্ষর/,
  web3: /^ওয়েব৩$/,
};
/**
 * Takes over where numbersAsEnglish steps back: the keys of BENGALI_NUMBERS reach its exceptions
 * through NUMBERS_DIFFER. A key added there is therefore excepted at once, but the message that
 * speaks of four texts has to be changed by hand.
 */
const bengaliDigits: TableCheck = eachText((text, key) => {
  const want = BENGALI_NUMBERS[key];
  // A key without an entry is settled here: one digit from ০ to ৯ anywhere in its text is a
  // failure.
  if (!want) return /[০-৯]/.test(text) ? 'holds a Bengali digit (only four texts write their numbers so)' : null;
  // Comes before the pattern so that a mixed text, with the right Bengali number and a Latin 5
  // beside it, still fails. Placeholders are taken out first because a digit in a placeholder name
  // is not part of the wording.
  if (/[0-9]/.test(withoutPlaceholders(text))) return 'holds a Latin digit (its fixed number is written in Bengali digits)';
  // The lookbehind in the patterns stops a longer number from passing: in "১২০০ অক্ষর" the part
  // "২০০ অক্ষর" follows the digit ১, so bio_condition would be refused.
  return want.test(text) ? null : `must write its number in Bengali digits (${want.source})`;
});

/** Numbers the Bengali writes where its English has none, or the other way round. */
const NUMBERS_DIFFER = [...Object.keys(BENGALI_NUMBERS), 'enable_2fa', 'disable_2fa', 'two_fa_code'];

/** The three progress labels and the error page keep the Latin ellipsis; no other text has a full stop. */
const ELLIPSIS_KEYS = [
  'start_evm_screen.label_loading_create_wallet',
  'create_new_wallet_screen.label_loading_create_wallet',
  'community.posting',
  'browserScreen.errorPageLabel',
];
const fullStopOnlyInEllipsis: TableCheck = eachText((text, key) => {
  const listed = ELLIPSIS_KEYS.includes(key);
  // Asks for a run of exactly three dots. In "...." each group of three has a fourth dot before or
  // after it, so one of the lookarounds fails and the text is refused.
  if (listed && !/(?<!\.)\.\.\.(?!\.)/.test(text)) return 'must hold the ellipsis "..."';
  // An unlisted text stays whole, so even a proper "..." fails there. In a listed one the groups
  // of three go first and a dot left over is a full stop: "a... b." becomes "a b." and is refused.
  const rest = listed ? text.replace(/\.\.\./g, '') : text;
  return rest.includes('.') ? 'holds a Latin full stop (sentences end with the danda ।)' : null;
});

/** A sentence that ends with a full stop in English ends with the danda here. */
const dandaWhereEnglishStops: TableCheck = eachText(
  (text, key, english) => {
    // There is nothing to compare when the key has no English text. English that closes with an
    // ellipsis also ends in ".", so it needs its own way out; otherwise loading labels would have
    // to end with a danda.
    if (english === undefined || !english.endsWith('.') || english.endsWith('...')) return null;
    // The character before the danda must be a different one, so a doubled "।।" fails and so does
    // a danda alone. A blank after it fails too, because $ without the m flag matches only at the
    // very end.
    return /[^।]।$/.test(text) ? null : 'must end with one danda (।), where English ends with a full stop';
  },
  { except: ['community.post.follow'] },
);

/** The user is addressed with আপনি: in 105 texts, and never with তুমি or তুই. */
const FORMAL_ADDRESS_TEXTS = 105;
/**
 * Needs one of the listed endings after আপন, so the bare word আপন (one's own) does not count. The
 * number of texts found is held against FORMAL_ADDRESS_TEXTS: a rewording that gives a text its
 * first আপনি, or takes away its last, means changing that number too.
 */
const FORMAL_PRONOUN = /আপন(?:ি|ার|াকে|াদের|ারা)/;
/**
 * No Bengali character may touch the pronoun, so তোরণ (an arch) is not taken for তোর. The danda is
 * U+0964, outside the range U+0980 to U+09FF, so a pronoun right before it is still found.
 */
const formalAddress: TableCheck = eachText((text) =>
  /(?<![\u0980-\u09FF])(?:তুমি|তোমা\p{L}*|তুই|তোর|তোকে)(?![\u0980-\u09FF])/u.test(text)
    ? 'uses the familiar or intimate pronoun (the table says আপনি)'
    : null,
);

/**
 * The pattern for these buttons is anchored at both ends, so a danda or a blank added to "ঠিক আছে"
 * fails.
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
 * These labels are held to one word, whatever their English says; adding করুন, as the texts of
 * CANCEL_REQUEST_KEYS do, is refused.
 */
const DONE_KEYS = [
  'show_pharse_evm_wallet_screen.label_done',
  'verify_evm_wallet_screen.label_done_button',
  'congrat_wallet_screen.buttonDone',
  'edit_wallet_screen.label_done',
  'progress_transaction_screen.label_done',
  'community.post.done',
  'browserScreen.actionBarRightTitle',
  'browserScreen.done',
];
/**
 * The patterns for this list and for CANCEL_REQUEST_KEYS are both anchored and exclude each other,
 * so a key can stand in only one of the two.
 */
const CANCEL_NOUN_KEYS = [
  'cancel',
  'import_token_modal.btnCancel',
  'browserScreen.cancel',
  'searchwebScreen.label_cancel',
  'wcRequestScreen.cancel',
  'wcRequestTransactionModal.cancel',
  'permission_manage_screen.revokeAllCancel',
];
/**
 * The key's last part does not tell which form applies: revokeAllCancel of
 * walletconnect_manage_screen takes the imperative, that of permission_manage_screen the bare
 * noun.
 */
const CANCEL_REQUEST_KEYS = [
  'login_wallet_screen.buttonCancel',
  'confirm_delete_wallet_modal.btnCancel',
  'walletconnect_manage_screen.revokeAllCancel',
];

/** Labels that the screens follow with ":" themselves. */
const NO_COLON_LABELS = COLON_LABEL_KEYS;
/**
 * These texts carry the colon themselves, the opposite of NO_COLON_LABELS, so a key in both lists
 * could never pass. The pattern wants exactly one at the end: "::" fails.
 */
const COLON_LABELS = ['total_cost', 'balance_label', 'posting_cost_is_determined', 'when_editting_a_post', 'sharing_wall'];

/**
 * A Bengali character must follow {{content}} at once, so a blank there fails; the blank belongs
 * to the end of community.post.and. A final danda is refused too, which is why
 * community.post.follow is excepted from dandaWhereEnglishStops.
 */
const CONTENT_VERBS = [
  'community.post.like_post',
  'community.post.share_post',
  'community.post.comment_post',
  'community.post.follow',
  'community.post.like_comment',
];
/**
 * Used twice: these keys are excepted from the ban on apostrophes and must in turn hold one
 * between the name and its ending. "{{name}}'র" passes, "{{name}} র" does not.
 */
const APOSTROPHE_KEYS = ['community.post.edit_my_comment', 'community.post.reply_other_comment'];

/**
 * One text may have to meet many checks at once. invite.share_des needs ২ কোটি, {{username}} in
 * parentheses, ড্রাভিক and DRV three times; the names are counted by splitting, where three of
 * them cut the text into four pieces and 4 - 1 = 3. Each key in PRODUCT_WORD_EXEMPT has a pattern
 * further down that fixes its Bengali wording, so a new exemption should bring one along.
 */
const bn: LanguageRules = {
  sameAsEnglish: SAME_AS_ENGLISH,
  onlyListedSameAsEnglish: true,
  productWordExempt: PRODUCT_WORD_EXEMPT,
  checks: [
    normalisedNFC(),
    bengaliAndAsciiOnly,
    latinTermsInTheirTexts,
    // digits
    numbersAsEnglish({ except: NUMBERS_DIFFER }),
    bengaliDigits,
    textMatches(['show_pharse_evm_wallet_screen.headerViewLabel'], /(?<!\d)12(?!\d)/, 'a text that names the 12 words'),
    textMatches(['start_your_machine_des'], /(?<!\d)24 ঘণ্টা/, 'a text that names 24 hours'),
    textMatches(['community.post.waring_message'], /100MB.*(?<!\d)1 মিনিট/, 'a text with 100MB and 1 minute in Latin digits'),
    // punctuation
    fullStopOnlyInEllipsis,
    dandaWhereEnglishStops,
    forbidCharacters(/["“”‘’`«»]/, 'a quotation mark'),
    forbidCharacters(/'/, 'an apostrophe', { except: APOSTROPHE_KEYS }),
    textMatches(APOSTROPHE_KEYS, /\{\{name\}\}'[\u0980-\u09FF]/, 'the name followed by an apostrophe and the genitive ending'),
    textMatches(COLON_LABELS, /[^:]:$/, 'a label ending with ":"'),
    forbidCharacters(/:$/, 'a colon of its own (the screen adds it)', { keys: NO_COLON_LABELS }),
    textMatches(['auth.reset_pass'], /[^?]$/, 'the question without its question mark'),
    // address and button labels
    formalAddress,
    textCount(FORMAL_PRONOUN, FORMAL_ADDRESS_TEXTS, 'আপনি (the user addressed formally)'),
    textMatches(['dappScreen.label_show_more', 'dappScreenReview.label_show_more'], /দেখো$/, 'the familiar imperative দেখো'),
    textMatches(OK_KEYS, /^ঠিক আছে$/, '"ঠিক আছে"'),
    textMatches(DONE_KEYS, /^সম্পন্ন$/, 'the one word সম্পন্ন'),
    textMatches(CANCEL_NOUN_KEYS, /^বাতিল$/, 'the bare noun বাতিল'),
    textMatches(CANCEL_REQUEST_KEYS, /^বাতিল করুন$/, 'the polite imperative বাতিল করুন'),
    textMatches(['confirm'], /^কনফার্ম$/, 'the English verb in Bengali letters (কনফার্ম)'),
    // placeholders
    placeholderBefore(['notifee.revokeSuccessDescription', 'notifee.revokeFailedDescription'], 'spender', 'symbol'),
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
    textMatches(['invite.share_des'], /\(\{\{username\}\}\)/, 'the user name in parentheses'),
    textMatches(['deleteImageCount'], /\(\{\{count\}\}\)$/, 'the count in parentheses'),
    textMatches(['video', 'image'], /\(\{\{value\}\}\)$/, 'the value in parentheses'),
    // terms written in Bengali letters
    onlyInKeys(
      'ওয়ালেটকানেক্ট',
      [
        'wcSessionScreen.walletConnect',
        'wcSessionScreen.connectYourWallet',
        'wcSessionDetailScreen.walletConnect',
        'walletconnect_manage_screen.description',
      ],
      'WalletConnect',
    ),
    textMatches(['DappBrowserSCreen.placeHolderSearch'], /ডি-অ্যাপ\/ইউআরএল/, 'the hyphenated DApp beside URL, both in Bengali letters'),
    textMatches(
      [
        'dappScreen.placeHolderSearch',
        'searchwebScreen.placeHolderSearch',
        'wcRequestScreen.connectDApp',
        'wcRequestScreen.dAppInteraction',
        'wcRequestTransactionModal.makeSureYouTrustThisSite',
      ],
      /ডিঅ্যাপ/,
      'DApp in Bengali letters (ডিঅ্যাপ)',
    ),
    textMatches(['scanQRCode.extra_header'], /^কিউআর /, 'QR in Bengali letters'),
    textMatches(['nft'], /^এনএফটি$/, 'NFT in Bengali letters'),
    textMatches(['defi'], /^ডিফাই$/, 'DeFi in Bengali letters'),
    textMatches(['intro_des_1'], /এনএফটি.*ডিফাই/, 'NFT and DeFi in Bengali letters'),
    textMatches(['ecosystem.description5'], /এসিএম/, 'ACM in Bengali letters'),
    textMatches(['reddit'], /^রেডিট$/, 'Reddit in Bengali letters'),
    textMatches(['telegram'], /^টেলিগ্রাম$/, 'Telegram in Bengali letters'),
    textMatches(['facebook'], /^ফেসবুক$/, 'Facebook in Bengali letters'),
    textMatches(['twitter'], /^টুইটার$/, 'Twitter in Bengali letters'),
    onlyInKeys('ওয়েব 3', ['home_evm_screen.label_welcome_web3', 'home_evm_screen.title_welcome_web3'], 'Web3 with a space'),
    onlyInKeys(
      'ওয়েব3',
      ['start_evm_screen.title', 'start_evm_screen.label_right_switch', 'dappScreen.title', 'tour.zone2', 'ecosystem.title6'],
      'Web3 in Bengali letters and a Latin 3',
    ),
    textMatches(['tour.zone2'], /ওয়েব3.*ওয়েব3/, 'a text that names Web3 twice'),
    onlyInKeys(
      'সিড ফ্রেজ',
      [
        'create_new_wallet_screen.label_import_seedpharse',
        'create_new_wallet_screen.caption_import_seedpharse',
        'edit_wallet_screen.description_delete_modal',
        'backup_wallet_screen.text_seed_pharse',
      ],
      'the seed phrase in Bengali letters',
    ),
    onlyInKeys(
      'প্রাইভেট কী',
      ['create_new_wallet_screen.label_import_privatekey', 'create_new_wallet_screen.caption_import_privatekey'],
      'the private key in Bengali letters',
    ),
    onlyInKeys(
      'রিকভারি ফ্রেজ',
      ['setting_wallet_screen.descriptionBackupLabel', 'confirm_delete_wallet_modal.descriptionLabel2'],
      'the recovery phrase in Bengali letters',
    ),
    textMatches(
      ['two_fa', 'enable_2fa', 'enable_2fa_success', 'disable_2fa', 'disable_2fa_success', 'two_fa_code'],
      /দ্বি-স্তরীয়/,
      'two-factor translated (দ্বি-স্তরীয়)',
    ),
    // product words in Bengali letters
    textMatches(['menu_screen.label_kestrova'], /^কেস্ট্রোভা$/, 'Kestrova in Bengali letters'),
    textMatches(['welcome_kestrova'], /^কেস্ট্রোভায় /, 'Kestrova in Bengali letters with the locative ending'),
    textMatches(['menu_screen.title_label'], /^ডিআরভি ওয়ালেট$/, 'the wallet name in Bengali letters'),
    textMatches(['balance'], /\{\{value\}\} ডিআরভি$/, 'the value followed by DRV in Bengali letters'),
    textMatches(['text_link_only', 'adding_an_image', 'upload_a_video'], /\{\{value\}\} ডিআরভি।$/, 'the value, DRV in Bengali letters and the danda'),
    eachText((text) => (text.split('DRV').length - 1 === 3 ? null : 'must name DRV three times in Latin letters'), { keys: ['invite.share_des'] }),
    textMatches(['invite.share_des'], /ড্রাভিক/, 'Dravik in Bengali letters'),
    textMatches(['kestrova_ecosystem'], /^Kestrova ইকোসিস্টেম$/, 'Kestrova followed by ecosystem in Bengali letters'),
    textMatches(['drv_lock'], /^DRV লক$/, 'DRV followed by lock in Bengali letters'),
    forbidCharacters(/DRV|ডিআরভি/, 'a token name (this text names no token)', { keys: ['mining.base_rate_des'] }),
    // texts that say more than English
    textMatches(['start_evm_screen.description'], /^\S.* ∙ .*DApp/, 'the wallet and DApp access joined by " ∙ "'),
    textMatches(['browserScreen.phishingCaption'], /^সতর্কতা: .+\?$/, 'one paragraph that opens with "সতর্কতা: " and asks to go on'),
    textMatches(
      ['detail_wallet_info'],
      /এয়ারড্রপ.*রেফারেল.*যাচাই.*উপহার.*পরিষেবা.*নেটওয়ার্ক/,
      'the unlock condition, then gifts, services and the main network',
    ),
    textMatches(['mining.base_rate_des'], /ব্যবহারকারীর সংখ্যা.*এয়ারড্রপ/, 'the number of users and the remaining airdrop'),
    textMatches(['team_invite'], /দল/, 'the word for team'),
    textMatches(['estimate_daily'], /ঘণ্টা.*পুরস্কার/, 'the estimated hourly reward'),
    // joins
    textMatches(['community.post.and'], /^এবং আরও \{\{count\}\} জন $/, '"এবং আরও {{count}} জন " with its closing blank'),
    eachText(
      (text) =>
        /^\{\{content\}\}[\u0980-\u09FF]/.test(text) && !/[।.]$/.test(text)
          ? null
          : 'must put its verb phrase straight after {{content}}, without a danda',
      {
        keys: CONTENT_VERBS,
      },
    ),
    textMatches(['community.post.system_notification'], /[\u0980-\u09FF,] $/, 'a lead-in to the sender that ends with one blank'),
    textMatches(['posting_will', 'edit_post_will', 'share_post_will'], /[\u0980-\u09FF] $/, 'a lead-in to the amount that ends with one blank'),
    textMatches(['are_you_certain'], /[^?]\?$/, 'a question'),
    textMatches(['eula_agreement'], /^EULA \/ [\u0980-\u09FF]+$/, '"EULA / " and the Bengali word for terms'),
    textMatches(['and', 'backup_wallet_screen.text_sentence_and'], /^এবং$/, 'the bare conjunction এবং'),
    textMatches(['backup_wallet_screen.text_sentence_or'], /^অথবা$/, 'the bare conjunction অথবা'),
    textMatches(['backup_wallet_screen.text_sentence_1'], /হারিয়ে/, 'the condition with its verb of losing'),
    textMatches(
      ['backup_wallet_screen.text_sentence_2', 'backup_wallet_screen.text_sentence_3'],
      / আমার$/,
      'an opening that ends with the possessive আমার',
    ),
    textMatches(['backup_wallet_screen.text_sentence_1_2'], /[\u0980-\u09FF]$/, 'a clause without a closing mark'),
    textMatches(['backup_wallet_screen.text_sentence_2_2'], /^[^।]+, [^।]+[^।]।$/, 'the sharing verb, a comma, the consequence and one danda'),
    textMatches(['backup_wallet_screen.text_seed_pharse'], /^সিড ফ্রেজ$/, 'the seed phrase in Bengali letters'),
    textMatches(['user_s'], /^[\u0980-\u09FF]+\([\u0980-\u09FF]+\)$/, 'the word for user with a plural ending in parentheses'),
    textMatches(['bn'], /^বিলিয়ন$/, 'the full Bengali word for billion'),
    textMatches(['price', 'hour'], /^[\u0980-\u09FF]+$/, 'one Bengali word'),
    textMatches(['community.post.comments', 'community.post.shares'], /^[\u0980-\u09FF]+$/, 'a bare noun'),
    textMatches(['auth.resend'], /^[\u0980-\u09FF ]*[\u0980-\u09FF]$/, 'a short label without a closing blank'),
    textMatches(['do_not_delete_2fa', 'confirm_delete_wallet_modal.descriptionLabel1'], /[^।]।$/, 'a whole sentence with its own danda'),
  ],
};

/**
 * The checks written here keep nothing between runs: failures go into a new array on each call,
 * and the shared patterns have no g flag, so test() starts at the beginning each time.
 */
export default bn;
