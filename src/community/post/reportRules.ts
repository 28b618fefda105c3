import { MAX_MEDIA_REPORT } from '@/app/config/constants';

/** The largest photo a report takes, in bytes. */
export const MAX_REPORT_PHOTO_BYTES = 102400000;

/** The eleven reasons of a post report, in the order shown; the number is what is sent. */
export const REPORT_REASONS = [
  [1, 'community.violence'],
  [2, 'community.false_information'],
  [3, 'community.spam_scam'],
  [4, 'community.nudity'],
  [5, 'community.unauthorized_sales'],
  [6, 'community.harassment'],
  [7, 'community.suicide_or_self_injury'],
  [8, 'community.hate_speech'],
  [9, 'community.terrorism'],
  [10, 'community.gross_content'],
  [11, 'community.something_else'],
] as const;

export interface PickedPhoto {
  uri?: string;
  fileSize?: number;
}

/**
 * Which picked photos join a report: none when more came back than there
 * are free places (too many); else each with an address and of at most the
 * largest size, in order, the larger ones left out (too large).
 */
export function acceptPhotos<T extends PickedPhoto>(attached: number, picked: T[], max = MAX_MEDIA_REPORT, maxBytes = MAX_REPORT_PHOTO_BYTES) {
  if (picked.length > max - attached) return { added: [] as T[], tooMany: true, tooLarge: false };
  const added: T[] = [];
  let tooLarge = false;
  for (const photo of picked) {
    if (!photo?.uri) continue;
    if (typeof photo.fileSize === 'number' && photo.fileSize > maxBytes) tooLarge = true;
    else added.push(photo);
  }
  return { added, tooMany: false, tooLarge };
}

export type ReportAlert = 'tooMany' | 'tooLarge' | 'permission' | 'failure' | null;

/** The one alert the form shows when several are raised: the first of this order. */
export function reportAlert(flags: { tooMany?: boolean; tooLarge?: boolean; permission?: boolean; failure?: boolean }): ReportAlert {
  if (flags.tooMany) return 'tooMany';
  if (flags.tooLarge) return 'tooLarge';
  if (flags.permission) return 'permission';
  if (flags.failure) return 'failure';
  return null;
}

/** What the report's answer leads to. */
export function reportOutcome(answer: unknown): 'gone' | 'done' | 'failed' {
  if (answer === null || (answer && typeof answer === 'object' && 'data' in answer && (answer as { data: unknown }).data === null)) return 'gone';
  return answer ? 'done' : 'failed';
}
