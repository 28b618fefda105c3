import type { LanguageCode } from '@/translations/codes';

/** Device languages the intro switches to, compared exactly. */
export const INTRO_LANGUAGES = ['en', 'zh', 'ko', 'ja', 'es', 'fr', 'pt', 'ru', 'id', 'vi', 'ph', 'ar', 'hi', 'bn'] as const;

/** The intro's language for the device's first language code, or null to keep the current one. */
export function introLanguage(code: string | undefined | null): LanguageCode | null {
  return code && (INTRO_LANGUAGES as readonly string[]).includes(code) ? (code as LanguageCode) : null;
}

/** Side of the intro pictures: the smaller of 0.9 × width and 0.4 × height. */
export function pictureSide(width: number, height: number): number {
  return Math.min(0.9 * width, 0.4 * height);
}
