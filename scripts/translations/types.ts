/** One rule broken by a table, always naming the key it concerns. */
export interface Failure {
  key: string;
  message: string;
}

/** A table flattened to its dotted key paths, in table order. */
export type TextTable = ReadonlyMap<string, string>;

/**
 * A language's own check: gets its table and the English one, both
 * flattened, and answers the rules it finds broken (empty when none).
 */
export type TableCheck = (texts: TextTable, english: TextTable) => Failure[];

/** What a language adds to, or changes in, the rules every table keeps. */
export interface LanguageRules {
  /** Keys whose text is the English text unchanged. */
  sameAsEnglish?: readonly string[];
  /** When set, a text equal to English is a failure unless its key is in `sameAsEnglish`. */
  onlyListedSameAsEnglish?: boolean;
  /**
   * Keys whose text ends with exactly one blank, in place of the English set
   * (for a language that sets no blank before the text that follows).
   */
  closingBlankKeys?: readonly string[];
  /** Keys whose text begins with one blank (a phrase that a language sets off after the word before it). */
  openingBlankKeys?: readonly string[];
  /** Keys that need not repeat the product words (Kestrova, DRV) of their English text. */
  productWordExempt?: readonly string[];
  /** Further checks of the language (see helpers.ts for ready-made ones). */
  checks?: readonly TableCheck[];
}
