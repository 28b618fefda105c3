/** The sixteen interface languages; each has exactly one table in this folder. */
export const LANGUAGE_CODES = ['en', 'vi', 'es', 'fr', 'hi', 'id', 'ja', 'ko', 'ru', 'zh', 'bn', 'tr', 'tl', 'ar', 'pt', 'ph'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** A record from text names to texts or to groups of texts. */
export interface TranslationTable {
  readonly [name: string]: string | TranslationTable;
}
