/**
 * The language index: the one place that names the sixteen string tables.
 * Each table is the default export of its own module beside this one.
 */
import en from './en';
import vi from './vi';
import es from './es';
import fr from './fr';
import hi from './hi';
import id from './id';
import ja from './ja';
import ko from './ko';
import ru from './ru';
import zh from './zh';
import bn from './bn';
import tr from './tr';
import tl from './tl';
import ar from './ar';
import pt from './pt';
import ph from './ph';
import type { LanguageCode } from './codes';

export { LANGUAGE_CODES, isLanguageCode } from './codes';
export type { LanguageCode } from './codes';

/** A record from text names to texts or to groups of texts. */
export interface TranslationTable {
  readonly [name: string]: string | TranslationTable;
}

export const languages: Readonly<Record<LanguageCode, TranslationTable>> = {
  en,
  vi,
  es,
  fr,
  hi,
  id,
  ja,
  ko,
  ru,
  zh,
  bn,
  tr,
  tl,
  ar,
  pt,
  ph,
};

export default languages;
