import type { LanguageRules, TableCheck } from '../types';
import { eachText, forbidCharacters, latinOnlyForWords, normalisedNFC, numbersAsEnglish, placeholderBefore, textMatches } from '../helpers';

/** The only Hindi texts that are the English text unchanged. */
const SAME_AS_ENGLISH = ['utils', 'pinetwork', 'l2_wallet', 'x'] as const;

/** Abbreviations that Hindi texts write in Latin letters wherever they stand. */
const LATIN_ABBREVIATIONS = ['OTP', 'EVM', 'NFT', 'URL', 'MB', 'AMM', 'DEX', 'LPs', 'ACM', 'L2'];
/** The app name, the token symbol and the products named with it. */
const PRODUCT_NAMES = ['DRV Wallet', 'DRV News', 'DRV Social', 'DRV Swap', 'DRV Liquidity', 'DRV Perp', 'DRV Web3', 'Kestrova', 'DRV'];
/** Texts that may write DApp or DApps in Latin letters. */
const DAPP_KEYS = [
  'start_evm_screen.description',
  'dappScreen.label_top_dapps',
  'dappScreenReview.launch_web3',
  'wcRequestTransactionModal.redirecting',
  'wcRequestTransactionModal.chainNotDetected',
  'wcSessionScreen.connectYourWallet',
  'walletconnect_manage_screen.description',
];
/** Texts that may write Web3 in Latin letters. */
const WEB3_KEYS = ['intro_title_1', 'dappScreen.title'];

/** Outside the names and abbreviations above, loan words are written in Devanagari. */
const latinOnlyForNamesAndAbbreviations: TableCheck = latinOnlyForWords([...PRODUCT_NAMES, ...LATIN_ABBREVIATIONS], {
  inKeys: [
    { keys: DAPP_KEYS, words: ['DApps', 'DApp'] },
    { keys: WEB3_KEYS, words: ['Web3'] },
  ],
  scope: { except: SAME_AS_ENGLISH },
});

/** A full stop never follows a Devanagari letter, except as the three dots of a loading text. */
const noFullStopAfterDevanagari: TableCheck = forbidCharacters(
  /[\u0900-\u0963\u0970-\u097F]\.(?!\.\.)/,
  'a full stop after a Devanagari letter (sentences end with the danda)',
);

/** Where the English text closes with a full stop, the Hindi one closes with the danda. */
const dandaWhereEnglishEndsSentence: TableCheck = eachText((text, _key, english) => {
  if (english === undefined || !/[^.]\.$/.test(english)) return null;
  return text.endsWith('।') ? null : 'must end with the danda "।", as the English text ends with a full stop';
});

const hi: LanguageRules = {
  sameAsEnglish: SAME_AS_ENGLISH,
  onlyListedSameAsEnglish: true,
  checks: [
    normalisedNFC(),
    numbersAsEnglish(),
    forbidCharacters(/[\u0966-\u096F]/, 'a Devanagari digit (numbers use the digits 0-9)'),
    noFullStopAfterDevanagari,
    dandaWhereEnglishEndsSentence,
    latinOnlyForNamesAndAbbreviations,
    // The revoke notifications name the spender before the token symbol.
    placeholderBefore(['notifee.revokeSuccessDescription', 'notifee.revokeFailedDescription'], 'spender', 'symbol'),
    textMatches(['bn'], /^अरब$/, 'the Hindi word "अरब" (a thousand million)'),
    textMatches(['bio_condition'], /(?<!\d)200(?!\d)/, 'a limit of 200 characters'),
    forbidCharacters(/DRV/, 'a token name (this text names no token)', { keys: ['mining.base_rate_des'] }),
  ],
};

export default hi;
