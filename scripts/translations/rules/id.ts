/*
 * Defines what a table of Indonesian texts has to satisfy: which texts may equal the English,
 * which characters may occur and how the user is addressed. The form of address is checked from
 * two sides that share one key list, so the texts that must be familiar are the same ones that the
 * ban on familiar pronouns leaves out.
 */
import type { LanguageRules } from '../types';
import { eachText, forbidCharacters, normalisedNFC, numbersAsEnglish, sameText, textMatches } from '../helpers';

/** The 45 Indonesian texts that are the English text unchanged. */
const SAME_AS_ENGLISH = [
  // the sign, names and symbols
  'x',
  'pinetwork',
  'reddit',
  'telegram',
  'facebook',
  'twitter',
  'wcSessionScreen.walletConnect',
  'wcSessionDetailScreen.walletConnect',
  'menu_screen.title_label',
  'menu_screen.label_kestrova',
  'l2_wallet',
  // terms of the field
  'start_evm_screen.label_right_switch',
  'web3',
  'nft',
  'detail_transaction_modal.nonceLabel',
  'hash',
  'blockchain',
  'altcoin',
  'bitcoin',
  // OK buttons
  'verify_evm_wallet_screen.buttonOk',
  'setup_password_wallet_screen.buttonOk',
  'import_wallet_screen.buttonOk',
  'login_wallet_screen.buttonOk',
  'confirm_send_screen.buttonOk',
  'btn_ok',
  'walletconnect_manage_screen.revokeAllOk',
  'permission_manage_screen.revokeAllOk',
  // English words left untranslated
  'auth.enter_username',
  'auth.username',
  'auth.signin',
  'email',
  'setup_password_wallet_screen.buttonReset',
  'detail_transaction_modal.statusLabel',
  'detail_transaction_modal.allLabel',
  'confirm_send_screen.allLabel',
  'total',
  'bonus',
  'menu_screen.header_label',
  'community.post.post',
  'community.post.tag',
  'spam_scam',
  'browserScreen.data',
  'edit',
  'video',
  'utils',
] as const;

/** The prompts that speak to the user familiarly; every other text says "Anda". */
const FAMILIAR_KEYS = ['community.what_are_you_thinking', 'what_do_you_think_of_this_post', 'block_description'] as const;
/**
 * Besides the separate pronouns this accepts the attached ending -mu, as in "pikiranmu" or
 * "akun-mu". It serves only to require familiar address; as a ban it would also hit ordinary words
 * such as "tamu" (guest), so the ban in the checks names the three pronouns alone.
 */
const FAMILIAR_PRONOUN = /\b(kamu|kau|engkau)\b|\w+-?mu\b/i;

/**
 * A key in FAMILIAR_KEYS needs a familiar form and may not hold "Anda", so moving a key in or out
 * means rewording its text. The ban on "anda" is case-sensitive and bound to whole words: "Anda"
 * and "tanda" pass.
 */
const id: LanguageRules = {
  sameAsEnglish: SAME_AS_ENGLISH,
  onlyListedSameAsEnglish: true,
  checks: [
    normalisedNFC(),
    numbersAsEnglish(),
    // ASCII, line breaks, the multiplication sign and the joining dot only
    forbidCharacters(/[^\x20-\x7E\n×∙]/, 'a character outside ASCII, "×" and "∙"'),
    forbidCharacters(/\b(kamu|kau|engkau)\b/i, 'the familiar pronoun (address the user as "Anda")', { except: FAMILIAR_KEYS }),
    forbidCharacters(/\banda\b/, '"anda" in lower case (write "Anda")'),
    eachText((text) => (FAMILIAR_PRONOUN.test(text) && !/\bAnda\b/.test(text) ? null : 'must use the familiar pronoun, not "Anda"'), {
      keys: FAMILIAR_KEYS,
    }),
    textMatches(['start_evm_screen.description'], /^[^∙]+∙[^∙]+$/, 'two parts joined by "∙"'),
    textMatches(['bn'], /^Miliar$/, 'the Indonesian word "Miliar"'),
    textMatches(['user_s'], /^pengguna$/, 'the word for users'),
    forbidCharacters(/DRV/, 'a token name (this text names no token)', { keys: ['mining.base_rate_des'] }),
    sameText('notificaiton', 'notification'),
  ],
};

export default id;
