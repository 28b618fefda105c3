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
export function eachText(
  test: (text: string, key: string, english: string | undefined) => string | null,
  scope: KeyScope = {},
): TableCheck {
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
