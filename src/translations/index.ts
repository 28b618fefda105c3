/**
 * The language index: the one place that names the sixteen string tables.
 * Each table is the default export of its own module beside this one, and is
 * evaluated only when its language is first asked for: at start only the
 * current language's table is loaded; another one when the user switches.
 */
import type { LanguageCode } from './codes';
import { isLanguageCode } from './codes';

export { LANGUAGE_CODES, isLanguageCode } from './codes';
export type { LanguageCode } from './codes';

/** A record from text names to texts or to groups of texts. */
export interface TranslationTable {
  readonly [name: string]: string | TranslationTable;
}

/* eslint-disable @typescript-eslint/no-require-imports */
const tables: Readonly<Record<LanguageCode, () => TranslationTable>> = {
  en: () => require('./en').default,
  vi: () => require('./vi').default,
  es: () => require('./es').default,
  fr: () => require('./fr').default,
  hi: () => require('./hi').default,
  id: () => require('./id').default,
  ja: () => require('./ja').default,
  ko: () => require('./ko').default,
  ru: () => require('./ru').default,
  zh: () => require('./zh').default,
  bn: () => require('./bn').default,
  tr: () => require('./tr').default,
  tl: () => require('./tl').default,
  ar: () => require('./ar').default,
  pt: () => require('./pt').default,
  ph: () => require('./ph').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The table of `code`, loaded on first use; nothing for a code that is not a language of the app. */
export function loadTable(code: string): TranslationTable | undefined {
  return isLanguageCode(code) ? tables[code]() : undefined;
}
