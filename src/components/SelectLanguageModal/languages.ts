import type { LanguageCode } from '@/translations';

export interface LanguageEntry {
  key: LanguageCode;
  value: string;
}

/** The picker's languages in the order it lists them (not the order of the language index). */
export const LANGUAGE_LIST: readonly LanguageEntry[] = [
  { key: 'en', value: 'English' },
  { key: 'zh', value: '中文' },
  { key: 'ko', value: '한국어' },
  { key: 'ja', value: '日本語' },
  { key: 'es', value: 'Español' },
  { key: 'fr', value: 'Français' },
  { key: 'pt', value: 'Português' },
  // A Latin capital P, then Cyrillic letters.
  { key: 'ru', value: 'P\u0443\u0441\u0441\u043a\u0438\u0439' },
  { key: 'tl', value: 'Tagalog' },
  { key: 'id', value: 'Indonesian' },
  { key: 'vi', value: 'Tiếng Việt' },
  { key: 'ph', value: 'Filipino' },
  { key: 'tr', value: 'Türkçe' },
  { key: 'ar', value: 'العربية' },
  { key: 'hi', value: 'हिंदी' },
  { key: 'bn', value: 'বাংলা' },
];
