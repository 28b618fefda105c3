/**
 * The sixteen string tables of src/translations/ by language, on phones: each
 * is evaluated from the app's script the first time its language is asked for.
 */
import { isLanguageCode, type LanguageCode, type TranslationTable } from '../translations/codes';

/* eslint-disable @typescript-eslint/no-require-imports */
const tables: Readonly<Record<LanguageCode, () => TranslationTable>> = {
  en: () => require('../translations/en').default,
  vi: () => require('../translations/vi').default,
  es: () => require('../translations/es').default,
  fr: () => require('../translations/fr').default,
  hi: () => require('../translations/hi').default,
  id: () => require('../translations/id').default,
  ja: () => require('../translations/ja').default,
  ko: () => require('../translations/ko').default,
  ru: () => require('../translations/ru').default,
  zh: () => require('../translations/zh').default,
  bn: () => require('../translations/bn').default,
  tr: () => require('../translations/tr').default,
  tl: () => require('../translations/tl').default,
  ar: () => require('../translations/ar').default,
  pt: () => require('../translations/pt').default,
  ph: () => require('../translations/ph').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The table of `code`, loaded on first use; nothing for a code that is not a language of the app. */
export function loadTable(code: string): TranslationTable | undefined {
  return isLanguageCode(code) ? tables[code]() : undefined;
}
