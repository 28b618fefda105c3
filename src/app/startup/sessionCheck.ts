import type { RootStackParamList } from '../navigation/routes';
import type { UserInfo } from '../store/slices/userSlice';

/** The root route the start-up screen resets to. */
export type StartupTarget = Extract<keyof RootStackParamList, 'AppIntro' | 'Web3Stack' | 'AppStack'>;

/** Where the app goes once the sign-in question is settled; the check's outcome never changes it. */
export function decideStartupTarget(isShowIntro: boolean, web3Model: boolean): StartupTarget {
  if (!isShowIntro) return 'AppIntro';
  return web3Model ? 'Web3Stack' : 'AppStack';
}

/** What a settled session check means for the saved sign-in. */
export type SessionVerdict =
  | { kind: 'valid'; info: UserInfo; userName: string }
  /** The main API refused the token (401), or knows no account name for it. */
  | { kind: 'rejected' }
  /** No usable answer (no network, time-out, server error, maintenance): keep the session. */
  | { kind: 'unknown' };

/** The settled result of the `/me` request as the request layer reports it. */
export interface SessionAnswer {
  data?: unknown;
  error?: unknown;
}

function errorStatus(error: unknown): unknown {
  return error !== null && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
}

/**
 * Reads the `/me` answer. Only the main API itself can end a session: a
 * decoded 401, or a decoded account record without a user name. Any other
 * failure (network, 5xx, 503 maintenance, an undecodable page from a proxy)
 * says nothing about the token, so the saved sign-in is kept.
 */
export function classifySessionAnswer(answer: SessionAnswer): SessionVerdict {
  if (answer.error !== undefined && answer.error !== null) {
    return errorStatus(answer.error) === 401 ? { kind: 'rejected' } : { kind: 'unknown' };
  }
  const record = answer.data;
  if (record !== null && typeof record === 'object' && !Array.isArray(record)) {
    const userName = (record as UserInfo).userName;
    if (typeof userName === 'string' && userName !== '') {
      return { kind: 'valid', info: record as UserInfo, userName };
    }
  }
  return { kind: 'rejected' };
}

/** Runs the request and settles to a verdict; a thrown error is an unusable answer, not a refusal. */
export type SessionRequest = () => Promise<SessionAnswer>;

let inFlight: { token: string; verdict: Promise<SessionVerdict> } | null = null;

/**
 * Checks `token` once. A start-up screen that mounts while a check of the same
 * token is still running (the request layer resets to "Startup" on a 401
 * before the answer reaches the first screen) joins that check instead of
 * sending a second one; `onSettled` runs once per check, before any caller
 * sees the verdict, so a sign-out is in the store before a fresh screen decides.
 */
export function checkSessionOnce(token: string, request: SessionRequest, onSettled: (verdict: SessionVerdict) => void): Promise<SessionVerdict> {
  if (inFlight && inFlight.token === token) return inFlight.verdict;
  const verdict = (async (): Promise<SessionVerdict> => {
    let result: SessionVerdict;
    try {
      result = classifySessionAnswer(await request());
    } catch {
      result = { kind: 'unknown' };
    }
    try {
      onSettled(result);
    } finally {
      inFlight = null;
    }
    return result;
  })();
  inFlight = { token, verdict };
  return verdict;
}
