/**
 * Checks shared by the Tagalog and Filipino rule modules: both write Latin
 * letters with the ASCII marks of the English texts, and the screens join the
 * same texts with names, counts and values in the same places.
 */
import { COLON_LABEL_KEYS } from '../../../src/app/i18n/joins';
import type { TableCheck } from '../types';
import { closingMarkAsEnglish, eachText, textCount, textMatches } from '../helpers';

/** Keys the screens follow with ":"; the text brings no colon of its own. */
export const COLON_ADDED_KEYS = COLON_LABEL_KEYS;

/** Labels shown beside a value or list with no colon added: they end with their own. */
export const OWN_COLON_KEYS = ['sharing_wall', 'total_cost', 'balance_label', 'posting_cost_is_determined', 'when_editting_a_post'] as const;

/** Notification verbs the "others" phrase is put straight in front of. */
export const CONTENT_VERBS = [
  'community.post.like_post',
  'community.post.share_post',
  'community.post.comment_post',
  'community.post.follow',
  'community.post.like_comment',
] as const;

export const FEE_LEAD_INS = ['posting_will', 'edit_post_will', 'share_post_will'] as const;

/** Notification texts the actor's name stands in front of, with no placeholder. */
export const ACTOR_PREDICATES = [
  'community.post.mention',
  'community.post.message',
  'community.post.post_from_follow',
  'community.post.admin_post',
  'community.post.reply_noti',
] as const;

export const BACKUP_OPENINGS = [
  'backup_wallet_screen.text_sentence_1',
  'backup_wallet_screen.text_sentence_2',
  'backup_wallet_screen.text_sentence_3',
] as const;

/** Texts a caller writes after a count and a blank. */
export const COUNTED_NOUNS = ['user_s', 'community.post.comments', 'community.post.shares'] as const;

/**
 * Each text ends with the mark (".", "!", "?", ":" or none) its English text
 * ends with, except the keys in `changed`, which must end with the mark given
 * there ('' for none).
 */
export function finalMarkAsEnglish(changed: Readonly<Record<string, string>>): TableCheck {
  return closingMarkAsEnglish({ changed });
}

/** A text holds `pattern` exactly where its English text does, except the keys in `except`. */
export function presentAsInEnglish(pattern: RegExp, description: string, except: readonly string[] = []): TableCheck {
  return eachText((text, key, english) => {
    if (english === undefined || except.includes(key)) return null;
    const want = pattern.test(english);
    if (pattern.test(text) === want) return null;
    return want ? `must hold ${description}, as English does` : `holds ${description}, which English does not`;
  });
}

/** Words matched by `pattern` (with the g flag) occur only in the texts of `keys`. */
export function onlyInKeys(pattern: RegExp, keys: readonly string[], description: string): TableCheck {
  return eachText((text, key) => {
    if (keys.includes(key)) return null;
    const m = text.match(pattern);
    return m ? `uses ${description} ("${m[0]}"), kept to ${keys.join(', ')}` : null;
  });
}

/** The two-value notifications keep the English order of their values. */
export const englishValueOrder: TableCheck = eachText((text, key, english) => {
  if (english === undefined) return null;
  const pairs: [string, string][] = [
    ['{{amount}}', '{{symbol}}'],
    ['{{symbol}}', '{{spender}}'],
  ];
  for (const [first, second] of pairs) {
    if (english.includes(first) && english.includes(second) && text.indexOf(first) > text.indexOf(second)) {
      return `must name ${first} before ${second}, as English does`;
    }
  }
  return null;
});

/** The join forms the two tables share. */
export const sharedJoinChecks: readonly TableCheck[] = [
  eachText((text) => (text.includes(':') ? 'brings its own colon (the screen adds one)' : null), { keys: COLON_ADDED_KEYS }),
  textMatches(OWN_COLON_KEYS, /[^:\s]:$/, 'ended with its own ":"'),
  eachText((text) => (text.includes('?') ? 'brings its own question mark (the screen adds one)' : null), {
    keys: ['auth.reset_pass'],
  }),
  eachText((text) => (/\d/.test(text) ? 'holds a number (the countdown adds the seconds)' : null), { keys: ['auth.resend'] }),
  textMatches(['top'], /^\S+$/, 'one word (" 100" follows it)'),
  textMatches(['hour'], /^[a-z]+$/, 'one word in lower case'),
  textMatches(
    ['token_detail_screen.sentLabel', 'token_detail_screen.receiptLabel', 'token_detail_screen.swapLabel'],
    /^\S+$/,
    'one word (the token symbol follows it)',
  ),
  textMatches(
    ['verify_evm_wallet_screen.label_backup_success', 'wcRequestTransactionModal.wantToConnect'],
    /^[a-z]/,
    'begun in lower case (a name stands before it)',
  ),
  textMatches(ACTOR_PREDICATES, /^[a-z][^{]*$/, 'a lower-case predicate with no placeholder'),
  textMatches(['community.post.admin_delete_post'], /^[A-Z].*[^\s]$/, 'a whole sentence'),
  textMatches(['community.post.and'], /^[a-z]+ \{\{count\}\} .*[^ ] $/, 'a lower-case phrase with {{count}}, ending with a blank'),
  textMatches(COUNTED_NOUNS, /^[a-z]/, 'begun in lower case (a count stands before it)'),
  textMatches(BACKUP_OPENINGS, /^[A-Z].*[a-z]$/, 'a sentence opening with no mark at its end'),
  textMatches(['backup_wallet_screen.text_sentence_1_2'], /^[a-z].*[a-z]$/, 'a lower-case ending with no mark of its own'),
  textMatches(['backup_wallet_screen.text_sentence_2_2'], /^[a-z][^.]*\.$/, 'begun in lower case and ended with one full stop'),
  textMatches(['backup_wallet_screen.text_sentence_or', 'backup_wallet_screen.text_sentence_and', 'and'], /^[a-z]+$/, 'one lower-case word'),
  textMatches(['agree_agreement', 'privacy'], /^\S(.*\S)?$/, 'free of blanks at either end'),
  textMatches(['do_not_delete_2fa', 'confirm_delete_wallet_modal.descriptionLabel1'], /^[A-Z].*[^.]\.$/, 'a whole sentence with its own full stop'),
  textMatches(['x'], /^×$/, 'the sign "×"'),
  textMatches(['homes.start_mining'], /^[^a-z]+$/, 'wholly in capitals'),
  textMatches(['detail_transaction_modal.viewonBSCLabel'], /^[^a-z]+ EXPLORER$/, 'wholly in capitals, ending with "EXPLORER"'),
  textMatches(['start_evm_screen.description'], /^Crypto wallet ∙ \S/, 'the crypto wallet, " ∙ " and the use of DApps'),
  textMatches(['browserScreen.phishingCaption'], /^[A-Z]+: [^\n]+\?$/, 'one paragraph opening with the word for warning in capitals and ":"'),
  textMatches(['deleteImageCount'], /^\S+ \(\{\{count\}\}\)$/, 'the word for delete and "({{count}})"'),
];

/** The ASCII marks of the English texts, "×" and "∙"; no quotation marks. */
export function latinAsciiChecks(apostropheKeys: readonly string[]): TableCheck[] {
  return [
    eachText((text) => {
      const m = text.match(/[^\x20-\x7E\n×∙]/u);
      return m ? `holds "${m[0]}" (only ASCII, "×" and "∙" are written)` : null;
    }),
    eachText((text) => (text.includes('×') ? 'holds "×"' : null), { except: ['x'] }),
    eachText((text) => (text.includes('∙') ? 'holds "∙"' : null), { except: ['start_evm_screen.description'] }),
    eachText((text) => (/["`]/.test(text) ? 'holds a quotation mark' : null)),
    eachText((text) => (text.includes("'") ? 'holds an apostrophe' : null), { except: apostropheKeys }),
    textCount(/;/, 1, 'a semicolon'),
    presentAsInEnglish(/\.\.\./, 'an ellipsis of three full stops'),
    eachText((text) => (/\.{4,}/.test(text) ? 'holds more than three full stops in a row' : null)),
  ];
}
