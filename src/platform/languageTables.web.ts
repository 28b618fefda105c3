/**
 * The string tables in the browser preview: the same sixteen tables as on
 * phones (languageTables.ts), but each table other than English (the start
 * language) is a script of its own, fetched the first time its language is
 * asked for, so the page's main script carries one table instead of sixteen.
 */
import { isLanguageCode, type LanguageCode, type TranslationTable } from '../translations/codes';
import type * as AppFonts from '@/theme/appFonts';

type Loaded = Promise<{ default: TranslationTable }>;

/* eslint-disable @typescript-eslint/no-require-imports */
const tables: Readonly<Record<LanguageCode, () => TranslationTable | Loaded>> = {
  en: () => require('../translations/en').default,
  vi: () => import('../translations/vi'),
  es: () => import('../translations/es'),
  fr: () => import('../translations/fr'),
  hi: () => import('../translations/hi'),
  id: () => import('../translations/id'),
  ja: () => import('../translations/ja'),
  ko: () => import('../translations/ko'),
  ru: () => import('../translations/ru'),
  zh: () => import('../translations/zh'),
  bn: () => import('../translations/bn'),
  tr: () => import('../translations/tr'),
  tl: () => import('../translations/tl'),
  ar: () => import('../translations/ar'),
  pt: () => import('../translations/pt'),
  ph: () => import('../translations/ph'),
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
  return Promise.all([table, loadFonts(code)]).then(([m]) => m.default);
}
