/** One home banner. */
export interface HomeBanner {
  image?: string;
  link_action?: string;
  description?: string;
  [field: string]: unknown;
}

/** The banners of an answer: its `data` list of records (anything else gives none). */
export function bannersOf(answer: unknown): HomeBanner[] {
  const list = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(list) ? list.filter((b): b is HomeBanner => !!b && typeof b === 'object') : [];
}

/** The banner after `index`, wrapping round. */
export function nextBanner(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

export const BANNER_ADVANCE_MS = 8000;
