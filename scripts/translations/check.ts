import { SUPPORT_EMAIL_KEY, SUPPORT_EMAIL_MARKER } from '../../src/translations/en';
import { flattenTable } from './flatten';
import type { Failure, LanguageRules, TextTable } from './types';

/** Shape of the English reference table. */
export const ENGLISH_SHAPE = { texts: 769, topLevelTexts: 283, groups: 56, placeholderNames: 20 } as const;
/** The one group that sits inside another. */
export const NESTED_GROUP = 'community.post';
/** English texts that end with a blank because a screen writes something straight after them. */
export const ENGLISH_CLOSING_BLANK_KEYS = [
  'community.post.and',
  'community.post.system_notification',
  'posting_will',
  'edit_post_will',
  'share_post_will',
] as const;
/** English texts that hold line breaks. */
export const ENGLISH_LINE_BREAK_KEYS = [
  'browserScreen.phishingCaption',
  'inappropriate_content_detected_description',
  'inappropriate_tag_detected_description',
] as const;
/** Texts that are the English text in every table. */
export const ALWAYS_ENGLISH = ['x', 'pinetwork', 'l2_wallet', 'utils'] as const;
/** Names written in Latin letters, as in English, wherever the English text has them. */
export const PRODUCT_WORDS = ['Kestrova', 'DRV'] as const;
/** Texts that name no token in any translation, although the English one does. */
export const PRODUCT_WORD_EXEMPT = ['mining.base_rate_des'] as const;
/** Pairs of keys that hold the same words in every table. */
export const SAME_TEXT_PAIRS = [['import_token_modal.alertErrorDupilcateTokenBody', 'import_token_modal.alertInvalidTokenBody']] as const;
/** The text that names the support address (through the marker). */
export { SUPPORT_EMAIL_KEY };
/** Notification verbs that the "others" phrase is put straight in front of. */
export const CONTENT_VERB_KEYS = [
  'community.post.like_post',
  'community.post.share_post',
  'community.post.comment_post',
  'community.post.follow',
  'community.post.like_comment',
] as const;

const PLACEHOLDER = /\{\{([A-Za-z0-9_]+)\}\}/g;
const EMAIL_ADDRESS = /[^\s@]+@[^\s@]+\.[^\s@]+/;
const MARKUP = /[<>&]/;
/** A blank line, then one closing line that ends with a colon (ASCII or full-width). */
const LIST_LEAD_IN = /^[^\n]+\n\n[^\n]+[:：]$/;

export function placeholderNames(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((m) => m[1]).sort();
}

/** Braces that do not form a well-written placeholder ("{{ count }}", "{count}}"). */
function strayBraces(text: string): boolean {
  const rest = text.replace(PLACEHOLDER, '');
  return rest.includes('{{') || rest.includes('}}');
}

function count(text: string, word: string): number {
  return text.split(word).length - 1;
}

function showList(names: string[]): string {
  return names.length ? names.map((n) => `{{${n}}}`).join(', ') : 'none';
}

/** Rules on each text alone that English and every other table keep. */
function textRules(key: string, text: string, openingBlank = false): Failure[] {
  const out: Failure[] = [];
  const fail = (message: string) => out.push({ key, message });
  if (text.trim() === '') fail('empty text');
  if (strayBraces(text)) fail('holds a malformed placeholder (write it as {{name}})');
  if (MARKUP.test(text)) fail('holds "<", ">" or "&" (texts carry no markup)');
  if (openingBlank) {
    if (!/^ \S/.test(text)) fail('must begin with exactly one blank');
  } else if (/^\s/.test(text)) {
    fail('begins with a blank');
  }
  if (text.includes(SUPPORT_EMAIL_MARKER) !== (key === SUPPORT_EMAIL_KEY)) {
    fail(key === SUPPORT_EMAIL_KEY ? `lacks the support address marker ${SUPPORT_EMAIL_MARKER}` : `holds ${SUPPORT_EMAIL_MARKER}`);
  } else if (count(text, SUPPORT_EMAIL_MARKER) > 1) {
    fail(`holds ${SUPPORT_EMAIL_MARKER} more than once`);
  }
  if (EMAIL_ADDRESS.test(text)) fail(`holds an e-mail address (the support address goes in as ${SUPPORT_EMAIL_MARKER})`);
  return out;
}

function closingBlankRule(key: string, text: string, mustEnd: boolean): Failure[] {
  if (mustEnd) {
    return / $/.test(text) && !/\s $/.test(text) ? [] : [{ key, message: 'must end with exactly one blank' }];
  }
  return /\s$/.test(text) ? [{ key, message: 'ends with a blank or line break' }] : [];
}

/** Checks the English reference table against its known shape. */
export function checkEnglish(table: unknown): Failure[] {
  const { texts, groups, failures } = flattenTable(table);
  const topLevelTexts = [...texts.keys()].filter((k) => !k.includes('.')).length;
  const topLevelGroups = groups.filter((g) => !g.includes('.'));
  const nested = groups.filter((g) => g.includes('.'));
  const shape = (what: string, found: number, expected: number) => {
    if (found !== expected) failures.push({ key: '(table)', message: `holds ${found} ${what}, expected ${expected}` });
  };
  shape('texts', texts.size, ENGLISH_SHAPE.texts);
  shape('top-level texts', topLevelTexts, ENGLISH_SHAPE.topLevelTexts);
  shape('groups', topLevelGroups.length, ENGLISH_SHAPE.groups);
  for (const g of nested) if (g !== NESTED_GROUP) failures.push({ key: g, message: `only ${NESTED_GROUP} may sit inside a group` });

  const names = new Set<string>();
  for (const [key, text] of texts) {
    failures.push(...textRules(key, text));
    const found = placeholderNames(text);
    found.forEach((n) => names.add(n));
    if (new Set(found).size !== found.length) failures.push({ key, message: 'holds a placeholder twice' });
    failures.push(...closingBlankRule(key, text, (ENGLISH_CLOSING_BLANK_KEYS as readonly string[]).includes(key)));
    const breaks = (ENGLISH_LINE_BREAK_KEYS as readonly string[]).includes(key);
    if (text.includes('\n') !== breaks) {
      failures.push({ key, message: breaks ? 'must hold its line break' : 'holds a line break' });
    }
  }
  shape('placeholder names', names.size, ENGLISH_SHAPE.placeholderNames);
  for (const key of [...ENGLISH_CLOSING_BLANK_KEYS, ...ENGLISH_LINE_BREAK_KEYS, ...ALWAYS_ENGLISH]) {
    if (!texts.has(key)) failures.push({ key, message: 'missing' });
  }
  return failures;
}

/**
 * Texts that the screens are designed to show: each key must be in the
 * English table and hold exactly the given text.
 */
export function checkQuotedTexts(englishTable: unknown, quoted: Readonly<Record<string, string>>): Failure[] {
  const english = flattenTable(englishTable).texts;
  const failures: Failure[] = [];
  for (const [key, text] of Object.entries(quoted)) {
    const found = english.get(key);
    if (found === undefined) failures.push({ key, message: `missing (the screens show "${text}")` });
    else if (found !== text) failures.push({ key, message: `reads "${found}" where the screens show "${text}"` });
  }
  return failures;
}

/** Number of texts that are the English text unchanged. */
export function countSameAsEnglish(texts: TextTable, english: TextTable): number {
  let n = 0;
  for (const [key, text] of texts) if (english.get(key) === text) n++;
  return n;
}

/**
 * Checks a translated table against the English one: the same keys in the
 * same order, a non-empty text under each, the English placeholder names,
 * the blanks and line breaks that screens rely on, the texts that stay
 * English, then the language's own rules.
 */
export function checkTable(table: unknown, englishTable: unknown, rules: LanguageRules = {}): Failure[] {
  const { texts, failures } = flattenTable(table);
  const english = flattenTable(englishTable).texts;

  for (const key of english.keys()) {
    if (!texts.has(key)) failures.push({ key, message: 'missing' });
  }
  for (const key of texts.keys()) {
    if (!english.has(key)) failures.push({ key, message: 'not a key of the English table' });
  }
  const englishOrder = [...english.keys()].filter((k) => texts.has(k));
  const order = [...texts.keys()].filter((k) => english.has(k));
  const misplaced = order.findIndex((k, i) => k !== englishOrder[i]);
  if (misplaced >= 0) {
    failures.push({ key: order[misplaced], message: `out of the English order (English has ${englishOrder[misplaced]} here)` });
  }

  const closingBlank = new Set<string>(rules.closingBlankKeys ?? [...english].filter(([, text]) => text.endsWith(' ')).map(([key]) => key));
  const listLeadIns = new Set([...english].filter(([, text]) => LIST_LEAD_IN.test(text)).map(([key]) => key));
  const openingBlank = new Set<string>(rules.openingBlankKeys ?? []);
  const sameAsEnglish = new Set<string>([...ALWAYS_ENGLISH, ...(rules.sameAsEnglish ?? [])]);
  const productExempt = new Set<string>([...PRODUCT_WORD_EXEMPT, ...(rules.productWordExempt ?? [])]);

  for (const [key, text] of texts) {
    const source = english.get(key);
    if (source === undefined) continue;
    const fail = (message: string) => failures.push({ key, message });
    failures.push(...textRules(key, text, openingBlank.has(key)));

    const expected = placeholderNames(source);
    const found = placeholderNames(text);
    if (expected.join() !== found.join()) {
      fail(`placeholders ${showList(found)} where English has ${showList(expected)}`);
    }

    failures.push(...closingBlankRule(key, text, closingBlank.has(key)));
    if (listLeadIns.has(key)) {
      if (!LIST_LEAD_IN.test(text)) fail('must end with a blank line and a closing line ending with ":", as English does');
    } else if (/[\r\n]/.test(text)) {
      fail('holds a line break');
    }
    if ((CONTENT_VERB_KEYS as readonly string[]).includes(key) && /\{\{content\}\}\s/.test(text)) {
      fail('puts a blank after {{content}} (the others phrase brings its own)');
    }

    if (sameAsEnglish.has(key)) {
      if (text !== source) fail(`must be the English text "${source}"`);
    } else if (rules.onlyListedSameAsEnglish && text === source) {
      fail('is the English text but is not listed as staying English');
    }
    if (!productExempt.has(key)) {
      for (const word of PRODUCT_WORDS) {
        if (source.includes(word) && !text.includes(word)) fail(`must name ${word} in Latin letters, as English does`);
      }
    }
  }

  for (const [a, b] of SAME_TEXT_PAIRS) {
    if (texts.has(a) && texts.has(b) && texts.get(a) !== texts.get(b)) {
      failures.push({ key: a, message: `must read the same as ${b}` });
    }
  }

  for (const check of rules.checks ?? []) failures.push(...check(texts, english));
  return failures;
}
