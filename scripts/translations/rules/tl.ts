import type { LanguageRules } from '../types';
import { forbidCharacters, labelCaseAsEnglish, normalisedNFC, numbersAsEnglish, textHolds, textMatches } from '../helpers';
import {
  CONTENT_VERBS,
  englishValueOrder,
  finalMarkAsEnglish,
  latinAsciiChecks,
  onlyInKeys,
  presentAsInEnglish,
  sharedJoinChecks,
} from './tagalogForms';

/** The 85 Tagalog texts that are the English text unchanged. */
export const TAGALOG_SAME_AS_ENGLISH = [
  // top level
  'profile',
  'x',
  'email',
  'password',
  'two_fa_code',
  'app',
  'web3',
  'hash',
  'social',
  'trending',
  'cryptocurrencies',
  'bn',
  'market_cap',
  'intro_title_1',
  'intro_title_2',
  'intro_title_3',
  'drv_lock',
  'formula',
  'default',
  'bonus',
  'user',
  'user_s',
  'account',
  'defi',
  'nft',
  'blockchain',
  'altcoin',
  'bitcoin',
  'circulating_supply',
  'eula_agreement',
  'spam_scam',
  'btn_ok',
  'pinetwork',
  'balance',
  'video',
  'reddit',
  'telegram',
  'facebook',
  'twitter',
  'l2_wallet',
  'kestrova_ecosystem',
  'utils',
  // account and wallet screens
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
  'confirm_send_screen.buttonOk',
  'home_evm_screen.header_label',
  'detail_transaction_modal.nonceLabel',
  'send_screen.maxLabel',
  'setting_wallet_screen.backupLabel',
  'manage_header.label_back_up',
  'backup_wallet_screen.text_seed_pharse',
  'backup_wallet_screen.text_privatekey',
  'bottomTab.label_wallet',
  'menu_screen.header_label',
  'menu_screen.title_label',
  'menu_screen.label_kestrova',
  'send_amount_screen.label_max',
  'send_amount_screen.label_wallet',
  'send_amount_screen.label_network',
  // community
  'community.spam_scam',
  'community.post.like',
  'community.post.tag',
  // browser and WalletConnect
  'browserScreen.data',
  'wcSessionScreen.walletConnect',
  'wcSessionDetailScreen.walletConnect',
  'wcSessionDetailScreen.wallet',
  'wcSessionDetailScreen.network',
  'wcSessionDetailScreen.networks',
  'walletconnect_manage_screen.revokeAllOk',
  'permission_manage_screen.revokeAllOk',
  'walletconnect_manage_screen.wallet',
  'walletconnect_manage_screen.network',
  // ecosystem
  'ecosystem.title1',
  'ecosystem.title3',
  'ecosystem.title4',
] as const;

/** Markers, linkers and prepositions that a title-case label leaves in lower case. */
const LOWER_CASE_MARKERS = ['ang', 'ng', 'sa', 'na', 'mga', 'at', 'o', 'pang'] as const;

/**
 * Labels whose case is not the English one: the English first word keeps its
 * capital where Tagalog word order moves it to the end, and one title-case
 * label reads as in the Filipino table.
 */
const OWN_CASE_KEYS = [
  'home_evm_screen.addressCopied',
  'send_screen.placeHolderAddress',
  'edit_wallet_screen.text_placeholder',
  'personal_information',
] as const;

/** The two texts that name the authentication application in English, and the two that name it in Tagalog. */
const AUTH_APP_ENGLISH_KEYS = ['disable_2fa_des', 'do_not_delete_2fa'] as const;
const AUTH_APP_TAGALOG_KEYS = ['enter_secretkey', 'enter_digit_code'] as const;

/** Plural (and polite) forms of you; the user is otherwise addressed in the singular. */
const PLURAL_YOU = /\b(kayo|kayong|ninyo|ninyong|inyo|inyong|niyo|nyo)\b/i;

const tl: LanguageRules = {
  sameAsEnglish: TAGALOG_SAME_AS_ENGLISH,
  onlyListedSameAsEnglish: true,
  checks: [
    normalisedNFC(),
    // the two switches name the factor in Tagalog words, not as "2FA"
    numbersAsEnglish({ except: ['enable_2fa', 'disable_2fa'] }),
    ...latinAsciiChecks([]),
    presentAsInEnglish(/\(/, 'parentheses'),
    finalMarkAsEnglish({
      begin_your_journey: '.',
      'edit_wallet_screen.description_delete_modal': '.',
      post_limit_time_content: '.',
      'community.post.follow': '',
    }),
    englishValueOrder,
    labelCaseAsEnglish({ smallWords: LOWER_CASE_MARKERS, except: OWN_CASE_KEYS }),
    // community is a Tagalog word; only the phrase crypto community stays English
    onlyInKeys(/\bcommunity\b/gi, ['intro_des_2'], 'the English word community'),
    textHolds(AUTH_APP_ENGLISH_KEYS, 'authentication application'),
    textHolds(AUTH_APP_TAGALOG_KEYS, 'application ng autentikasyon'),
    ...sharedJoinChecks,
    textMatches(CONTENT_VERBS, /^\{\{content\}\}[a-z]/, 'begun with {{content}} and at once the lower-case verb phrase'),
    textMatches(['community.post.system_notification'], /^[A-Z].* kay $/, 'a lead-in ending with "kay" and a blank'),
    textMatches(['post_limit_time_content'], /\{\{time\}\}\s\S/, 'holding {{time}} inside the sentence'),
    textMatches(['volume_24h'], /\b24 oras\b/, 'the 24 hours written with the word "oras"'),
    textMatches(['ok'], /^[A-Z][a-z]+$/, 'a Tagalog word'),
    textMatches(['import_token_modal.buttonOk'], /^OK$/, '"OK"'),
    textMatches(['update_des'], /^(?!.*\bpo\b.*\bpo\b).*\bpo\b/, 'holding the polite "po" once'),
    onlyInKeys(/\bpo\b/i, ['update_des'], 'the polite "po"'),
    onlyInKeys(PLURAL_YOU, ['intro_des_2', 'intro_des_3', 'detail_wallet_info', 'invite.invite_des'], 'a plural form of you'),
    textMatches(['invite.share_des'], /^(?:[^]*?\bDRV\b){3}(?![^]*\bDRV\b)/, 'naming DRV three times'),
    forbidCharacters(/Dravik/, 'the coin name (no text names it)'),
    forbidCharacters(/DRV/, 'a token name (this text names no token)', { keys: ['mining.base_rate_des'] }),
  ],
};

export default tl;
