import { TYPE_BLOCK } from '@/app/config/constants';
import { isNotEnoughMoney, isSensitive } from '../api/mapping';

/** What the posting-limit check's answer leads to. */
export function judgeLimit(answer: unknown): 'locked' | 'daily' | 'confirm' | 'failure' {
  const type = (answer as { data?: { type?: unknown } } | null)?.data?.type;
  if (type === TYPE_BLOCK.POST_BLOCKED_TIME) return 'locked';
  if (type === TYPE_BLOCK.POST_LIMIT_REQUEST) return 'daily';
  return answer ? 'confirm' : 'failure';
}

/** The share's `idPost`: null when the card's post is the shared post itself (compared as text). */
export function idPostToSend(idPost: unknown, itemId: unknown): unknown {
  return String(idPost) === String(itemId) ? null : idPost;
}

export type ShareEnd = 'money' | 'keywords' | 'gone' | 'done' | 'failure';

/** What the wall share's answer leads to. */
export function shareEnd(answer: unknown): ShareEnd {
  if (isNotEnoughMoney(answer)) return 'money';
  if (isSensitive(answer)) return 'keywords';
  if (answer === null) return 'gone';
  return answer ? 'done' : 'failure';
}

export type ShareAlertKind = 'money' | 'locked' | 'daily' | 'keywords' | 'failure';
const ORDER: ShareAlertKind[] = ['money', 'locked', 'daily', 'keywords', 'failure'];

/** The one alert the sheet shows when several are raised: the first of this order. */
export function shareAlert(flags: Partial<Record<ShareAlertKind, boolean>>): ShareAlertKind | null {
  return ORDER.find((k) => flags[k]) ?? null;
}
