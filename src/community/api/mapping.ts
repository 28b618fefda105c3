import { COMMENT_NOT_FOUND, ERROR_API_KEY, USER_STATUS } from '@/app/config/constants';

/** What a community call gives back: a body, a marker, an error record, or a plain failure. */
export type NotEnoughMoney = { error: typeof ERROR_API_KEY.NOT_ENOUGH_MONEY };
export type SensitiveKeywords = { error: typeof ERROR_API_KEY.SENSITIVE_KEYWORDS; listKeyWords: string[]; isTag?: boolean };
export type ErrorRecord = NotEnoughMoney | SensitiveKeywords;
export type SocialResult = Record<string, any> | typeof USER_STATUS.NO_AUTH | typeof COMMENT_NOT_FOUND | ErrorRecord | null | boolean | undefined;

export interface SocialBody {
  code?: string;
  message?: string;
  data?: any;
  [key: string]: unknown;
}

const record = (value: unknown): Record<string, any> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : undefined;

/** The answer of a read (GET) as the callers see it. */
export function mapRead(status: number, body: unknown): SocialResult {
  if (status === 401) return USER_STATUS.NO_AUTH;
  if (status === 404) return null;
  if (status === 422 || status === 500) return false;
  return body as SocialResult;
}

/** The answer of a write (POST) as the callers see it. */
export function mapWrite(status: number, body: unknown): SocialResult {
  if (status === 401) return USER_STATUS.NO_AUTH;
  if (status === 402) return { error: ERROR_API_KEY.NOT_ENOUGH_MONEY };
  if (status === 406) {
    const words = record(record(body)?.data)?.listKeyWords;
    return {
      error: ERROR_API_KEY.SENSITIVE_KEYWORDS,
      listKeyWords: Array.isArray(words) ? words.filter((w): w is string => typeof w === 'string') : [],
    };
  }
  if (status === 404) return record(body)?.message === COMMENT_NOT_FOUND ? COMMENT_NOT_FOUND : null;
  if (status === 422 || status === 500) return false;
  return body as SocialResult;
}

/** An answer body whose `code` is "OK". */
export function isOkBody(value: unknown): value is SocialBody {
  return record(value)?.code === 'OK';
}

export function isErrorRecord(value: unknown): value is ErrorRecord {
  const error = record(value)?.error;
  return error === ERROR_API_KEY.NOT_ENOUGH_MONEY || error === ERROR_API_KEY.SENSITIVE_KEYWORDS;
}

export function isSensitive(value: unknown): value is SensitiveKeywords {
  return record(value)?.error === ERROR_API_KEY.SENSITIVE_KEYWORDS;
}

export function isNotEnoughMoney(value: unknown): value is NotEnoughMoney {
  return record(value)?.error === ERROR_API_KEY.NOT_ENOUGH_MONEY;
}

/** An answer body (a record that is no error record). */
export function isBody(value: unknown): value is SocialBody {
  return record(value) !== undefined && !isErrorRecord(value);
}

/** Joins a base URL and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** One path segment taken from outside input (an id from a link or a push), encoded. */
export function seg(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** A query text of the set values, each key and value encoded; undefined and null are left out. */
export function query(values: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/** A text with at least one character. */
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** A page number or size: the number given, or the default when it is no number. */
export function pageValue(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A value counts as set: not undefined, null or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
