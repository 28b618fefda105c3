import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { bn } from 'date-fns/locale/bn';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { hi } from 'date-fns/locale/hi';
import { id } from 'date-fns/locale/id';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';
import { pt } from 'date-fns/locale/pt';
import { ru } from 'date-fns/locale/ru';
import { tr } from 'date-fns/locale/tr';
import { vi } from 'date-fns/locale/vi';
import { zhCN } from 'date-fns/locale/zh-CN';
import { currentLanguage } from '../i18n';

const HOUR_MS = 3600000;
const DAY_MS = 86400000;

/**
 * Date locale of each UI language; any other code ("en", "tl", "ph") uses US
 * English. Each locale module is imported by its own path and evaluated when
 * its language first formats a date.
 */
const DATE_LOCALES: Record<string, () => Locale> = {
  ar: () => ar,
  bn: () => bn,
  es: () => es,
  fr: () => fr,
  hi: () => hi,
  id: () => id,
  ja: () => ja,
  ko: () => ko,
  pt: () => pt,
  ru: () => ru,
  tl: () => enUS,
  tr: () => tr,
  vi: () => vi,
  zh: () => zhCN,
};

/** The date locale of the current UI language, for dates and relative times. */
export function getTimeFormatLocale(): Locale {
  const locale = Object.prototype.hasOwnProperty.call(DATE_LOCALES, currentLanguage()) ? DATE_LOCALES[currentLanguage()] : undefined;
  return locale ? locale() : enUS;
}

/** The x-axis labels of a price chart for a range name, in the phone's time zone. */
export function convertDate(range: string, now: number): string[] {
  const at = (ms: number) => new Date(now - ms);
  const dayMonth = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}`;
  switch (range) {
    case '1D':
      return [24, 20, 16, 12, 8, 4, 0].map((h) => `${at(h * HOUR_MS).getHours()}:00`);
    case '7D':
      return [6, 5, 4, 3, 2, 1, 0].map((d) => dayMonth(at(d * DAY_MS)));
    case '1M':
      return [30, 24, 18, 12, 6, 0].map((d) => dayMonth(at(d * DAY_MS)));
    default:
      return [360, 300, 240, 180, 120, 60, 0].map((d) => {
        const date = at(d * DAY_MS);
        return `${date.getMonth() + 1}/${date.getFullYear()}`;
      });
  }
}

/** The current time cut to the full hour (phone's time zone), in seconds, less the offset when given. */
export function getTimeStart(offset?: number): number {
  const date = new Date();
  date.setMinutes(0, 0, 0);
  const seconds = Math.floor(date.getTime() / 1000);
  return offset ? seconds - offset : seconds;
}

type TimeInput = Date | number | string | null | undefined;

function toDate(time: TimeInput): Date | null {
  if (time === null || time === undefined || time === '') return null;
  const date = time instanceof Date ? time : new Date(time);
  return Number.isFinite(date.getTime()) ? date : null;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "DD MMM YYYY" in UTC with English month abbreviations; "" for no valid time. */
export function getTimeFormat(time: TimeInput): string {
  const date = toDate(time);
  if (!date) return '';
  const day = String(date.getUTCDate()).padStart(2, '0');
  return `${day} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/** "yyyy-MM-dd HH:mm" in the phone's time zone and the UI language's date locale; "" for no valid time. */
export function formatDateString(time: TimeInput): string {
  const date = toDate(time);
  return date ? format(date, 'yyyy-MM-dd HH:mm', { locale: getTimeFormatLocale() }) : '';
}

/** "HH:mm" in the phone's time zone; "" for no valid time. */
export function formatTimeString(time: TimeInput): string {
  const date = toDate(time);
  return date ? format(date, 'HH:mm', { locale: getTimeFormatLocale() }) : '';
}
