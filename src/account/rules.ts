// Plain rules of the account screens: input checks, the texts built from
// account and points records, and the paging of the team list. No state.
import { requireListSetting } from '../app/config/settings';

/** Mail providers whose addresses may register or reset a password (exact, case-sensitive domains). */
export function allowedMailDomains(): string[] {
  return requireListSetting('ALLOWED_MAIL_DOMAINS');
}

/** The longest mail address a mail field takes (the length an address may have on the wire). */
export const MAIL_MAX_LENGTH = 254;

const MAIL_LOCAL_PART = /^[A-Za-z0-9._%+-]+$/;

/**
 * The sign-in screen's address check: a local part of letters, digits, ".",
 * "_", "%", "+" or "-", "@", then labels of letters, digits, "_" or "-" with
 * a last label of 2 to 4; any address registration or reset takes passes too.
 * It names no provider, so accounts of providers no longer offered for
 * registration still sign in.
 */
export function isSignInMail(text: string): boolean {
  const trimmed = text.trim();
  const at = trimmed.lastIndexOf('@');
  if (at <= 0 || !MAIL_LOCAL_PART.test(trimmed.slice(0, at))) return false;
  return /^(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/.test(trimmed.slice(at + 1)) || isAllowedMail(trimmed);
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The registration check: a local part, "@" and exactly one allowed domain, compared case-sensitively. */
export function isAllowedMail(text: string, domains: readonly string[] = allowedMailDomains()): boolean {
  const trimmed = text.trim();
  const at = trimmed.lastIndexOf('@');
  if (at <= 0) return false;
  if (!MAIL_LOCAL_PART.test(trimmed.slice(0, at))) return false;
  const domain = trimmed.slice(at + 1);
  return domains.some((d) => new RegExp(`^${escapeRegExp(d)}$`).test(domain));
}

/** The address as it is sent: trimmed, lower case. */
export const mailForRequest = (text: string) => text.trim().toLowerCase();

const LINE_BREAK = /[\n\r\u2028\u2029]/;

/** The five password rows, in display order, with the keys of their texts. */
export const PASSWORD_ROWS = [
  { key: 'password_require_1', test: (p: string) => p.length >= 8 && p.length <= 32 && !LINE_BREAK.test(p) },
  { key: 'password_require_2', test: (p: string) => /[a-z]/.test(p) },
  { key: 'password_require_3', test: (p: string) => /[A-Z]/.test(p) },
  { key: 'password_require_4', test: (p: string) => /[0-9]/.test(p) },
  { key: 'password_require_5', test: (p: string) => /[^A-Za-z0-9]/.test(p) },
] as const;

/** Which rows the password meets (length counted in UTF-16 units, tested untrimmed). */
export function passwordRows(password: string): boolean[] {
  return PASSWORD_ROWS.map((row) => row.test(password));
}

export function isValidPassword(password: string): boolean {
  return passwordRows(password).every(Boolean);
}

/** A user name of 6 to 24 ASCII letters or digits, as typed. */
export function isValidUserName(text: string): boolean {
  return /^[A-Za-z0-9]{6,24}$/.test(text);
}

/** The referral code from a copied invite link ("...?user=NAME"), else the stored invite code. */
export function referralFromClipboard(clip: string, inviteCode: string): string {
  if (clip) {
    const parts = clip.split('?user=');
    if (parts.length === 2) return parts[1];
  }
  return inviteCode || '';
}

/** The two-factor key URI of the QR code; name and secret go in unencoded. */
export function twoFactorUri(userName: string | undefined, secret: string): string {
  return `otpauth://totp/Virello:${userName ?? ''}?secret=${secret}&issuer=VirelloNetwork`;
}

/** Stands for a missing name or user name. */
export const MASKED_NAME = 'dr***v';

/** Route of a side-menu item by its index; any index outside 0 to 3 opens the settings. */
export function sideMenuTarget(index: number): 'wallet_tab' | 'mining_screen' | 'invite_screen' | 'utils_screen' | 'setting_screen' {
  switch (index) {
    case 0:
      return 'wallet_tab';
    case 1:
      return 'mining_screen';
    case 2:
      return 'invite_screen';
    case 3:
      return 'utils_screen';
    default:
      return 'setting_screen';
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as HH:MM:SS; hours are not wrapped, so a full session (86400) reads 24:00:00. */
export function formatSessionTime(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The points balance of a balance answer: the three parts, a missing one counting as 0. */
export function pointsBalance(
  answer: { balanceCanWithdraw?: unknown; balanceLocked?: unknown; balanceVerifiedLock?: unknown } | null | undefined,
): number {
  if (!answer) return 0;
  return num(answer.balanceCanWithdraw) + num(answer.balanceLocked) + num(answer.balanceVerifiedLock);
}

/** The points page asks again only when more than 300 seconds passed since its last answer. */
export function balanceIsStale(nowSeconds: number, lastAnswerSeconds: number): boolean {
  return nowSeconds - lastAnswerSeconds > 300;
}

export interface MiningFigures {
  avgRate: number;
  baseRate: number;
  rewards: number;
  activeMembers: number;
  firstPackage: { endAt: unknown; speedUpValue: unknown } | null;
}

/** What the mining screen shows of a balance answer, with its defaults (rewards 1, no package). */
export function miningFigures(answer: Record<string, unknown> | null | undefined): MiningFigures {
  const packages = Array.isArray(answer?.miningPackages) ? (answer?.miningPackages as { endAt: unknown; speedUpValue: unknown }[]) : [];
  return {
    avgRate: num(answer?.avgRate),
    baseRate: num(answer?.baseRate),
    rewards: num(answer?.rewards) || 1,
    activeMembers: num(answer?.totalTeamMemberActive),
    firstPackage: packages.length > 0 && packages[0] && typeof packages[0] === 'object' ? packages[0] : null,
  };
}

/** The team row of the Connect card: "4 × 0.25 = 1.00". */
export function teamBonusText(active: number): string {
  return `${active} × 0.25 = ${(active * 0.25).toFixed(2)}`;
}

export interface InvitePaging<T> {
  members: T[];
  currentPage: number;
  reachedEnd: boolean;
}

/**
 * Applies an answered page of the team list. The answer counts only with a
 * list and a non-zero page number; the list ends only when the server answers
 * a page below the one asked for. Null when the answer is not accepted.
 */
export function applyInvitePage<T>(
  state: InvitePaging<T>,
  answer: { data?: unknown; paginateOption?: { currentPage?: unknown } } | null | undefined,
): InvitePaging<T> | null {
  const answered = answer?.paginateOption?.currentPage;
  if (!answer || answer.data == null || !Array.isArray(answer.data) || typeof answered !== 'number' || answered === 0) return null;
  const asked = state.currentPage;
  const data = answer.data as T[];
  let members = state.members;
  if (asked === 1) members = data;
  else if (answered >= asked) members = [...state.members, ...data];
  return answered >= asked ? { members, currentPage: asked + 1, reachedEnd: state.reachedEnd } : { members, currentPage: asked, reachedEnd: true };
}

/** Key or text of the profile's sign-in kind; null when the record has no provider (no row). */
export function loginTypeLabel(provider: string | undefined | null): { key?: string; text?: string } | null {
  if (!provider) return null;
  if (provider === 'google.com') return { text: 'Google' };
  if (provider === 'facebook.com') return { text: 'Facebook' };
  if (provider === 'apple.com') return { text: 'Apple' };
  if (provider === 'phone') return { key: 'profiles.phone_number' };
  return { key: 'email' };
}

/** The account row of the profile: the phone number, the e-mail, or "None" without a provider. */
export function accountRowValue(info: { provider?: string; email?: string; phoneNumber?: string } | null | undefined): {
  key?: string;
  text?: string;
} {
  if (!info?.provider) return { key: 'profiles.none' };
  return { text: (info.provider === 'phone' ? info.phoneNumber : info.email) ?? '' };
}

/**
 * Whether a deletion may go ahead: the typed name (trimmed, lower case) must
 * be the account's user name and, with two-factor sign-in on, the code six
 * digits. Checked before anything is sent to either API.
 */
export function deletionInputOk(typedName: string, code: string, info: { userName?: string; isEnable2Fa?: boolean } | null | undefined): boolean {
  const name = typedName.trim().toLowerCase();
  if (!name || !info?.userName || name !== info.userName.toLowerCase()) return false;
  return !info.isEnable2Fa || /^[0-9]{6}$/.test(code);
}
