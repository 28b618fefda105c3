import { format } from 'date-fns/format';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { enUS } from 'date-fns/locale/en-US';

const DAY_SECONDS = 86400;

/**
 * The date of a news row and of an article's byline, always in English: one
 * day old or more gives "MMM DD YYYY" in the phone's time zone; younger (or
 * in the future) gives the relative time in whole seconds with a capital
 * first letter. No date or one that does not parse gives "".
 */
export function newsDateLabel(createdAt: unknown, now: number = Date.now()): string {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return '';
  const at = new Date(createdAt).getTime();
  if (!Number.isFinite(at)) return '';
  const atSeconds = Math.floor(at / 1000);
  const nowSeconds = Math.floor(now / 1000);
  if (nowSeconds - atSeconds >= DAY_SECONDS) return format(new Date(at), 'MMM dd yyyy', { locale: enUS });
  const relative = formatDistanceStrict(atSeconds * 1000, nowSeconds * 1000, { addSuffix: true, locale: enUS, roundingMethod: 'floor' });
  return relative.charAt(0).toUpperCase() + relative.slice(1);
}
