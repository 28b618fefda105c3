/**
 * The language index. Each of the sixteen string tables is the default export
 * of its own module beside this one, and is evaluated only when its language
 * is first asked for: at start only the current language's table is loaded;
 * another one when the user switches. How a table is loaded differs between
 * phones and the browser (src/platform/languageTables.ts).
 */
export { LANGUAGE_CODES, isLanguageCode } from './codes';
export type { LanguageCode, TranslationTable } from './codes';
export { loadTable } from '@/platform/languageTables';
