import type { LanguageRules, TableCheck } from '../types';
import {
  closingMarkAsEnglish,
  eachText,
  forbidCharacters,
  normalisedNFC,
  numbersAsEnglish,
  occurrenceCount,
  placeholderBefore,
  textCount,
  textMatches,
} from '../helpers';

/** The 6 Arabic texts that are the English text unchanged. */
const SAME_AS_ENGLISH = ['x', 'menu_screen.title_label', 'menu_screen.label_kestrova', 'pinetwork', 'l2_wallet', 'utils'] as const;

/** Fee lines whose token symbol is written in Arabic letters. */
const TRANSLITERATED_SYMBOL = ['text_link_only', 'adding_an_image', 'upload_a_video'] as const;

/** The only words that stand in Latin letters among Arabic ones: product names and field terms. */
const LATIN_WORDS = new Set([
  'Kestrova',
  'DRV',
  'Wallet',
  'News',
  'Social',
  'Swap',
  'Liquidity',
  'Perp',
  'Web3',
  'web3',
  'web2',
  'DApp',
  'NFT',
  'WalletConnect',
  'EVM',
  'L2',
  'AMM',
  'DEX',
  'LPs',
  'ACM',
  'Pi',
  'Network',
  'Utilities',
]);

/**
 * Texts whose numbers differ from the English digits: one hour and one minute
 * written as words, and 2FA spelt out as two-factor.
 */
const NUMBERS_IN_WORDS = ['mining.base_rate_des', 'community.post.waring_message', 'enable_2fa', 'disable_2fa', 'two_fa_code'] as const;

/** Texts whose closing mark differs from the English one on purpose. */
const OWN_CLOSING_MARK = ['begin_your_journey', 'post_limit_time_content', 'nft'] as const;

/** Texts whose placeholder closes the sentence, as Arabic word order puts it. */
const PLACEHOLDER_LAST = [
  'community.post.view_all_replies',
  'token_detail_screen_extra.label_my_address',
  'community.post.edit_my_comment',
  'community.post.reply_other_comment',
] as const;

/** Texts that set a blank before each of their Arabic commas. */
const SPACED_COMMA_KEYS = [
  'congrat_wallet_screen.descriptSuccessCreate',
  'congrat_wallet_screen.descriptSuccessImport',
  'import_wallet_screen.alertBody',
  'community.post.waring_message',
  'tour.zone6',
  'ecosystem.title4',
  'ecosystem.description2',
  'ecosystem.description3',
  'ecosystem.description4',
  'ecosystem.description6',
] as const;

/** The Arabic commas: how many, in how many texts, and where a blank stands before them. */
const commaChecks: TableCheck[] = [
  occurrenceCount(/،/g, 45, 'the Arabic comma "،"'),
  textCount(/،/, 41, 'the Arabic comma "،"'),
  occurrenceCount(/ ،/g, 13, 'a blank before "،"'),
  forbidCharacters(/ ،/, 'a blank before "،"', { except: SPACED_COMMA_KEYS }),
  eachText((text) => (text.includes(' ،') && !/[^ ]،/.test(text) ? null : 'must set a blank before each "،"'), { keys: SPACED_COMMA_KEYS }),
];

const latinWordsOnlyListed: TableCheck = eachText((text) => {
  const rest = text.replace(/\{\{[A-Za-z0-9_]+\}\}/g, '').replace(/%SUPPORT_EMAIL%/g, '');
  const odd = (rest.match(/[A-Za-z][A-Za-z0-9]*/g) ?? []).filter((w) => !LATIN_WORDS.has(w));
  return odd.length ? `holds Latin-letter words that stay Arabic here (${odd.join(', ')})` : null;
});

const ARABIC_LETTER = /\p{Script=Arabic}/u;
const writtenInArabic: TableCheck = eachText((text) => (ARABIC_LETTER.test(text) ? null : 'holds no Arabic letter'), { except: SAME_AS_ENGLISH });

/** A text closes with the mark of its English text, with "؟" in place of "?". */
const closesLikeEnglish: TableCheck = closingMarkAsEnglish({ marks: '.!?؟:', translate: { '?': '؟' }, except: OWN_CLOSING_MARK });

/** A question in English is one in Arabic, closed by the Arabic question mark. */
const questionsAsEnglish: TableCheck = eachText((text, _key, english) => {
  if (english === undefined) return null;
  return english.includes('?') === text.includes('؟') ? null : english.includes('?') ? 'must hold "؟"' : 'holds "؟" where English asks nothing';
});

const ar: LanguageRules = {
  sameAsEnglish: SAME_AS_ENGLISH,
  onlyListedSameAsEnglish: true,
  productWordExempt: TRANSLITERATED_SYMBOL,
  checks: [
    normalisedNFC(),
    forbidCharacters(/[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/, 'a directional control character'),
    forbidCharacters(/[\u00A0\u1680\u2000-\u200B\u202F\u205F\u3000\t]/, 'a blank other than the ASCII space'),
    forbidCharacters(/[\u0660-\u0669\u06F0-\u06F9]/, 'an Arabic-Indic digit (write 0-9)'),
    forbidCharacters(/,/, 'the Latin comma (write "،")'),
    ...commaChecks,
    forbidCharacters(/\?/, 'the Latin question mark (write "؟")'),
    forbidCharacters(/;/, 'the Latin semicolon'),
    forbidCharacters(/["'\u201C\u201D\u2018\u2019\u00AB\u00BB]/, 'a quotation mark'),
    forbidCharacters(/؛/, 'the Arabic semicolon', { except: ['auth.signin_username_des'] }),
    latinWordsOnlyListed,
    writtenInArabic,
    closesLikeEnglish,
    questionsAsEnglish,
    numbersAsEnglish({ except: NUMBERS_IN_WORDS }),
    textMatches(['community.post.waring_message'], /100/, 'the limit of 100 in digits'),
    textMatches(['start_your_machine_des'], /24/, 'the 24 hours in digits'),
    forbidCharacters(/DRV|\d/, 'a token name or a digit (the hour is a word, no token is named)', { keys: ['mining.base_rate_des'] }),
    forbidCharacters(/DRV/, 'DRV in Latin letters (the symbol is written in Arabic here)', { keys: TRANSLITERATED_SYMBOL }),
    textMatches(['nft'], /^(\p{Script=Arabic}\.){3}$/u, 'three Arabic letters, each followed by a full stop'),
    textMatches(['bn'], /^\p{Script=Arabic}+$/u, 'the one Arabic word for billion'),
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
    placeholderBefore(['notifee.revokeSuccessDescription', 'notifee.revokeFailedDescription'], 'symbol', 'spender'),
    eachText((text) => (/\}\}$/.test(text) ? null : 'must end with its placeholder'), { keys: PLACEHOLDER_LAST }),
    textMatches(['wallet_manage_screen.content_item'], /لـ\{\{wallet_name\}\}/, 'written with "لـ" joined to {{wallet_name}}'),
    textMatches(
      ['notifee.revokeSuccessDescription', 'notifee.revokeFailedDescription'],
      /لـ\{\{spender\}\}/,
      'written with "لـ" joined to {{spender}}',
    ),
    textMatches(['community.post.and', 'community.post.and_other'], /^و\{\{count\}\} /, '"و" joined to {{count}}, then a blank'),
    textMatches(['and', 'backup_wallet_screen.text_sentence_and'], /^و$/, 'the bare conjunction "و"'),
    textMatches(['start_evm_screen.description'], /^\S.* ∙ .*\S$/, 'two items joined by " ∙ "'),
    textMatches(['browserScreen.phishingCaption'], /^[^\s:]+: [^\n]+$/, 'one line opening with the warning word and ":"'),
  ],
};

export default ar;
