/**
 * Ready-made checks for the language rule modules in ./rules. Each returns a
 * `TableCheck`; pass the ones a language needs in its `checks` list.
 */
import type { Failure, TableCheck, TextTable } from './types';

export interface KeyScope {
  /** Only these keys (default: every key). */
  keys?: readonly string[];
  /** Every key but these. */
  except?: readonly string[];
}

function inScope(key: string, scope: KeyScope): boolean {
  if (scope.keys && !scope.keys.includes(key)) return false;
  return !scope.except?.includes(key);
}

/**
 * The general form: `test` answers a failure message for a text that breaks
 * the rule, or null when it keeps it.
 */
export function eachText(test: (text: string, key: string, english: string | undefined) => string | null, scope: KeyScope = {}): TableCheck {
  return (texts: TextTable, english: TextTable): Failure[] => {
    const out: Failure[] = [];
    for (const [key, text] of texts) {
      if (!inScope(key, scope)) continue;
      const message = test(text, key, english.get(key));
      if (message) out.push({ key, message });
    }
    return out;
  };
}

/** Every text is stored in Unicode normalisation form C (precomposed letters). */
export function normalisedNFC(scope: KeyScope = {}): TableCheck {
  return eachText((text) => (text === text.normalize('NFC') ? null : 'is not in Unicode normalisation form C'), scope);
}

/** No text holds a character matched by `pattern` (a regular expression without the g flag). */
export function forbidCharacters(pattern: RegExp, description: string, scope: KeyScope = {}): TableCheck {
  return eachText((text) => {
    const m = text.match(pattern);
    return m ? `holds ${description} ("${m[0]}")` : null;
  }, scope);
}

/** Each text of `keys` matches `pattern`; `description` says what it must be. */
export function textMatches(keys: readonly string[], pattern: RegExp, description: string): TableCheck {
  return eachText((text) => (pattern.test(text) ? null : `must be ${description}`), { keys });
}

/** The two keys hold the same text. */
export function sameText(a: string, b: string): TableCheck {
  return (texts) => (texts.has(a) && texts.has(b) && texts.get(a) !== texts.get(b) ? [{ key: a, message: `must read the same as ${b}` }] : []);
}

/** The numbers a text writes in the digits 0-9 (placeholders left out), sorted. */
export function digitNumbers(text: string): string[] {
  return (text.replace(/\{\{[A-Za-z0-9_]+\}\}/g, '').match(/\d+/g) ?? []).sort();
}

/**
 * Each text writes in digits the same numbers as its English text. Keys whose
 * numbers the language writes in words or in its own digits go in `except`.
 */
export function numbersAsEnglish(scope: KeyScope = {}): TableCheck {
  return eachText((text, _key, english) => {
    if (english === undefined) return null;
    const want = digitNumbers(english);
    const got = digitNumbers(text);
    return want.join() === got.join() ? null : `writes the numbers ${got.join(', ') || 'none'} where English has ${want.join(', ') || 'none'}`;
  }, scope);
}

/** `word` with the characters that mean something in a regular expression escaped. */
export function escapeRegExp(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The text without its placeholders and without the support address marker. */
export function withoutPlaceholders(text: string): string {
  return text.replace(/\{\{[A-Za-z0-9_]+\}\}/g, '').replace('%SUPPORT_EMAIL%', '');
}

/**
 * Matches (g flag) any of `words` standing as a word of its own, not inside
 * a longer run of Latin letters; the longer of two words that begin alike wins.
 */
export function wordsPattern(words: readonly string[]): RegExp {
  const longestFirst = [...words].sort((a, b) => b.length - a.length);
  return new RegExp(`(?<![A-Za-z])(?:${longestFirst.map(escapeRegExp).join('|')})(?![A-Za-z])`, 'g');
}

export interface LatinWordsOptions {
  /** Words allowed in Latin letters only in the texts of the given keys. */
  inKeys?: readonly { keys: readonly string[]; words: readonly string[] }[];
  /** What the failure says may stand in Latin letters. */
  allowed?: string;
  scope?: KeyScope;
}

/**
 * Outside `words` (and, in their keys, the words of `inKeys`), a text writes
 * nothing in Latin letters; placeholders and the support address marker aside.
 */
export function latinOnlyForWords(words: readonly string[], options: LatinWordsOptions = {}): TableCheck {
  const always = wordsPattern(words);
  const byKeys = (options.inKeys ?? []).map(({ keys, words: extra }) => ({ keys, pattern: wordsPattern(extra) }));
  const allowed = options.allowed ?? 'only names and the listed abbreviations may be';
  return eachText((text, key) => {
    let rest = withoutPlaceholders(text).replace(always, '');
    for (const { keys, pattern } of byKeys) if (keys.includes(key)) rest = rest.replace(pattern, '');
    const m = rest.match(/[A-Za-z]+/);
    return m ? `writes "${m[0]}" in Latin letters (${allowed})` : null;
  }, options.scope);
}

/** In each text of `keys`, the placeholder `first` stands before `second`. */
export function placeholderBefore(keys: readonly string[], first: string, second: string): TableCheck {
  return eachText((text) => (text.indexOf(`{{${first}}}`) < text.indexOf(`{{${second}}}`) ? null : `must name {{${first}}} before {{${second}}}`), {
    keys,
  });
}

/** Exactly `count` texts match `pattern` (no g flag); answers one failure naming the table otherwise. */
export function textCount(pattern: RegExp, count: number, description: string): TableCheck {
  return (texts: TextTable): Failure[] => {
    let found = 0;
    for (const text of texts.values()) if (pattern.test(text)) found++;
    return found === count ? [] : [{ key: '(table)', message: `${found} texts hold ${description}, expected ${count}` }];
  };
}

/** Each text of `keys` holds `word` as written. */
export function textHolds(keys: readonly string[], word: string): TableCheck {
  return textMatches(keys, new RegExp(escapeRegExp(word)), `naming ${word}`);
}

/** Each text of `keys` is exactly `value`. */
export function textIs(keys: readonly string[], value: string): TableCheck {
  return textMatches(keys, new RegExp(`^${escapeRegExp(value)}$`), `"${value}"`);
}

export interface ClosingMarkOptions {
  /** The characters that count as a closing mark (default ".!?:"). */
  marks?: string;
  /** The language's own form of an English mark, where it writes another. */
  translate?: Readonly<Record<string, string>>;
  /** Keys that end with another mark than English, with that mark ('' for none). */
  changed?: Readonly<Record<string, string>>;
  /** Keys left unchecked. */
  except?: readonly string[];
}

/** Each text closes with the mark its English text closes with (or with none where English has none). */
export function closingMarkAsEnglish({ marks = '.!?:', translate = {}, changed = {}, except = [] }: ClosingMarkOptions = {}): TableCheck {
  const closing = (text: string) => {
    const last = text.trimEnd().slice(-1);
    return last && marks.includes(last) ? (translate[last] ?? last) : '';
  };
  return eachText(
    (text, key, english) => {
      if (english === undefined) return null;
      const want = key in changed ? changed[key] : closing(english);
      const got = closing(text);
      return got === want ? null : `ends with ${got ? `"${got}"` : 'no mark'} where it must end with ${want ? `"${want}"` : 'no mark'}`;
    },
    { except },
  );
}

/** Names that keep their capitals in any label, in English and in every table. */
const PROPER_NAMES = /\b(?:DRV \w+|Pi Network|Kestrova|Dravik|Bitcoin|Reddit|Telegram|Facebook|Twitter)\b/g;
/** English words a title-case label leaves in lower case. */
const ENGLISH_SMALL_WORDS = new Set(['a', 'an', 'the', 'of', 'to', 'in', 'on', 'for', 'and', 'or', 'with', 'by', 'at', 'from', 'as', 'via', 'per']);

/**
 * The items of a label ("∙" sets off a second item, which opens with a capital
 * of its own), each as its words without the marks around them.
 */
function labelItems(text: string): string[][] {
  return withoutPlaceholders(text)
    .replace(PROPER_NAMES, ' ')
    .split('∙')
    .map((item) =>
      item
        .split(/[\s/]+/)
        .map((w) => w.replace(/^[^\p{L}\d]+|[^\p{L}\d]+$/gu, ''))
        .filter((w) => /\p{L}/u.test(w)),
    );
}

/** Abbreviations and names written with inner capitals or digits (NFT, DApp, Web3, 2FA) say nothing of a label's case. */
const keepsOwnCase = (word: string) => /\d/.test(word) || /[^-]\p{Lu}/u.test(word);
const opensCapital = (word: string) => /^\p{Lu}/u.test(word);

/** The words after the first of each item whose case tells the label's style. */
function caseWords(text: string): string[] {
  return labelItems(text).flatMap((words) => words.slice(1).filter((w) => !keepsOwnCase(w)));
}

/** A short English text without sentence marks: a label, button, title or field name. */
function isLabel(english: string): boolean {
  return /^\p{Lu}/u.test(english) && !/[.!?:;]/.test(english) && english.split(/\s+/).length <= 5;
}

/** "title" when every content word after the first opens with a capital, "sentence" when none does. */
export function englishLabelCase(english: string): 'title' | 'sentence' | null {
  if (!isLabel(english)) return null;
  const content = caseWords(english).filter((w) => !ENGLISH_SMALL_WORDS.has(w.toLowerCase()));
  if (content.length === 0) return null;
  if (content.every(opensCapital)) return 'title';
  return content.some(opensCapital) ? null : 'sentence';
}

export interface LabelCaseOptions {
  /** The language's words that stay in lower case inside a title-case label (articles, prepositions, markers). */
  smallWords: readonly string[];
  /** Keys in sentence case whatever the case of their English text. */
  sentenceCase?: readonly string[];
  /** Keys in title case whatever the case of their English text. */
  titleCase?: readonly string[];
  /** Keys left unchecked. */
  except?: readonly string[];
}

/**
 * Labels follow the letter case of their English text: a title-case English
 * label gives a capital to every word but the language's small words, a
 * sentence-case one gives none after the first word (abbreviations, names
 * and the first word of a "∙" item aside). The listed keys take the case the
 * language gives them instead.
 */
export function labelCaseAsEnglish({ smallWords, sentenceCase = [], titleCase = [], except = [] }: LabelCaseOptions): TableCheck {
  const small = new Set(smallWords);
  return eachText(
    (text, key, english) => {
      if (english === undefined) return null;
      const want = titleCase.includes(key) ? 'title' : sentenceCase.includes(key) ? 'sentence' : englishLabelCase(english);
      if (!want) return null;
      const words = caseWords(text);
      const odd = want === 'title' ? words.find((w) => !opensCapital(w) && !small.has(w.toLowerCase())) : words.find((w) => opensCapital(w));
      if (!odd) return null;
      const listed = titleCase.includes(key) || sentenceCase.includes(key);
      return `must be in ${want} case${listed ? '' : ` as its English text "${english}"`} ("${odd}")`;
    },
    { except },
  );
}

/** `pattern` (with the g flag) occurs `count` times in the whole table; answers one failure naming the table otherwise. */
export function occurrenceCount(pattern: RegExp, count: number, description: string): TableCheck {
  return (texts: TextTable): Failure[] => {
    let found = 0;
    for (const text of texts.values()) found += (text.match(pattern) ?? []).length;
    return found === count ? [] : [{ key: '(table)', message: `holds ${description} ${found} times, expected ${count}` }];
  };
}
