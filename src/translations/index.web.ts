/**
 * The language index in the browser preview: the same sixteen tables as
 * index.ts, but each table other than English (the start language) is a
 * script of its own, fetched the first time its language is asked for, so
 * the page's main script carries one table instead of sixteen.
 */
import type { LanguageCode } from './codes';
import { isLanguageCode } from './codes';
import type { TranslationTable } from './index';
import type * as AppFonts from '@/theme/appFonts';

export { LANGUAGE_CODES, isLanguageCode } from './codes';
export type { LanguageCode } from './codes';
export type { TranslationTable } from './index';

type Loaded = Promise<{ default: TranslationTable }>;

/* eslint-disable @typescript-eslint/no-require-imports */
const tables: Readonly<Record<LanguageCode, () => TranslationTable | Loaded>> = {
  en: () => require('./en').default,
  vi: () => import('./vi'),
  es: () => import('./es'),
  fr: () => import('./fr'),
  hi: () => import('./hi'),
  id: () => import('./id'),
  ja: () => import('./ja'),
  ko: () => import('./ko'),
  ru: () => import('./ru'),
  zh: () => import('./zh'),
  bn: () => import('./bn'),
  tr: () => import('./tr'),
  tl: () => import('./tl'),
  ar: () => import('./ar'),
  pt: () => import('./pt'),
  ph: () => import('./ph'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The table of `code` (English at once, any other once its script is in,
 * and the fonts its texts need: the engine switches to the language when
 * the table is given, so its texts never draw before their letters'
 * faces); nothing for a code that is not a language of the app.
 */
export function loadTable(code: string): TranslationTable | Promise<TranslationTable> | undefined {
  if (!isLanguageCode(code)) return undefined;
  const table = tables[code]();
  if (!(table instanceof Promise)) return table;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadFonts } = require('@/theme/appFonts') as typeof AppFonts;
  return Promise.all([table, loadFonts()]).then(([m]) => m.default);
}
