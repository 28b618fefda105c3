import { ENGLISH_CLOSING_BLANK_KEYS } from '../check';
import type { LanguageRules, TableCheck } from '../types';
import { eachText, forbidCharacters, latinOnlyForWords, normalisedNFC, numbersAsEnglish, sameText, textMatches } from '../helpers';

/** The 9 Korean texts that are the English text unchanged. */
const SAME_AS_ENGLISH = [
  // the sign, names and symbols
  'x',
  'pinetwork',
  'menu_screen.label_kestrova',
  'l2_wallet',
  // terms of the field
  'start_evm_screen.label_right_switch',
  'web3',
  'nft',
  'detail_transaction_modal.nonceLabel',
  // one English word
  'utils',
] as const;

/** Abbreviations of the field that Korean texts keep in Latin letters. */
const LATIN_ABBREVIATIONS = ['DApps', 'DApp', 'Web3', 'web2', 'DeFi', 'NFT', 'QR', 'EVM', 'OTP', 'EULA', 'L2', 'MB', 'AMM', 'DEX', 'LP', 'ACM'];
/** The app name, the token symbol and the maker's services named with it. */
const PRODUCT_NAMES = ['DRV News', 'DRV Social', 'DRV Swap', 'DRV Liquidity', 'DRV Perp', 'DRV Web3', 'Kestrova', 'DRV'];
/** The two descriptions that name WalletConnect in Latin letters. */
const WALLETCONNECT_KEYS = ['wcSessionScreen.connectYourWallet', 'walletconnect_manage_screen.description'];

/** Outside the names and abbreviations above, every word is written in Hangul. */
const latinOnlyForNamesAndAbbreviations: TableCheck = latinOnlyForWords([...PRODUCT_NAMES, ...LATIN_ABBREVIATIONS], {
  inKeys: [{ keys: WALLETCONNECT_KEYS, words: ['WalletConnect'] }],
  scope: { except: SAME_AS_ENGLISH },
});

/** Precomposed Hangul syllables, ASCII, and the two signs "×" and "∙"; no jamo, no full-width marks. */
const hangulAndAsciiOnly = forbidCharacters(
  /[^\u0020-\u007E\n\uAC00-\uD7A3×∙]/,
  'a character outside precomposed Hangul, ASCII and the signs × and ∙',
);

/** Sentences close in the polite style: a closing "다" comes only as "니다". */
const politeEndings: TableCheck = eachText((text) => {
  const m = text.match(/(?<!니)다(?=[.!?:]|$)/m);
  return m ? 'ends a sentence in the plain style (use a polite ending such as 니다)' : null;
});

/**
 * The honorific suffix follows the actor's name and the others phrase
 * (" 외 N명", set off by its own opening blank) follows the suffix, so a row
 * reads "Ana 님 외 3명이 ..." with others and "Ana 님이 ..." without.
 */
const CONTENT_VERBS = [
  'community.post.like_post',
  'community.post.share_post',
  'community.post.comment_post',
  'community.post.follow',
  'community.post.like_comment',
];
const ACTION_TEXTS = [
  'community.post.mention',
  'community.post.message',
  'community.post.post_from_follow',
  'community.post.admin_post',
  'community.post.reply_noti',
];

const ko: LanguageRules = {
  sameAsEnglish: SAME_AS_ENGLISH,
  closingBlankKeys: ENGLISH_CLOSING_BLANK_KEYS.filter((key) => key !== 'community.post.and'),
  openingBlankKeys: ['community.post.and'],
  onlyListedSameAsEnglish: true,
  checks: [
    normalisedNFC(),
    // 20 million reads as 2000만 (2000 ten-thousands) in Korean; the "2" of
    // the abbreviation 2FA is no number, and Korean spells the term out (이중 인증).
    numbersAsEnglish({ except: ['invite.share_des', 'enable_2fa', 'disable_2fa', 'two_fa_code'] }),
    textMatches(['invite.share_des'], /2000만 명/, 'the 20 million members written as 2000만 명'),
    hangulAndAsciiOnly,
    latinOnlyForNamesAndAbbreviations,
    politeEndings,
    sameText('notification', 'notificaiton'),
    textMatches(CONTENT_VERBS, /^님\{\{content\}\}이 \S/, '"님", "{{content}}", the particle "이" and the action'),
    textMatches(ACTION_TEXTS, /^님이 \S.*\S$/, 'an action that opens with "님이" after the actor\'s name'),
    textMatches(['community.post.and'], /^ 외 \{\{count\}\}명$/, 'the others phrase " 외 {{count}}명" with its opening blank'),
    textMatches(['posting_will'], /[^ ]: $/, 'a sentence that ends with a colon and one blank'),
    textMatches(
      ['edit_post_will', 'share_post_will', 'community.post.system_notification'],
      /[^ .]\. $/,
      'a sentence that ends with a full stop and one blank',
    ),
    textMatches(
      ['backup_wallet_screen.text_sentence_1', 'backup_wallet_screen.text_sentence_2'],
      /^[\uAC00-\uD7A3]+$/,
      'the one conditional word that opens the sentence',
    ),
    textMatches(
      ['backup_wallet_screen.text_sentence_2_2'],
      /^[을를] \S.*\.$/,
      'a clause that opens with the object particle and ends with a full stop',
    ),
    textMatches(
      ['backup_wallet_screen.text_sentence_1_2', 'backup_wallet_screen.text_sentence_3'],
      /[^.\s]$/,
      'a fragment without a closing full stop (the screen adds it)',
    ),
    textMatches(['agree_agreement'], /^[\uAC00-\uD7A3 ]*동의합니다:?$/, 'the verb of agreeing that opens the line'),
    textMatches(['bn'], /^십억$/, 'the Korean numeral word for a thousand million (십억)'),
    textMatches(['start_evm_screen.description'], /^\S.* ∙ .*DApp/, 'the wallet and access to DApps joined by " ∙ "'),
    textMatches(['menu_screen.title_label'], /^DRV 지갑$/, 'DRV, a blank and the Korean word for wallet'),
    forbidCharacters(/DRV/, 'a token name (this text names no token)', { keys: ['mining.base_rate_des'] }),
    forbidCharacters(/OK|Ok/, 'the English OK (OK buttons say 확인)'),
  ],
};

export default ko;
