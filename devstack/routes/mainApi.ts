/*
 * Serves a stateful imitation of an account API from fixtures and memory. Each call of the factory
 * copies the fixture accounts and builds a session table from token to account; the route handlers
 * are closures over that state. A request passes the bearer check where its route needs one, then
 * its handler reads the body leniently, refuses or edits the account, and answers a public copy of
 * the record. Sessions hold the same account objects as the list, so an edit shows at once through
 * every token. The shared instance at the end also lets other route modules look up records by
 * token or id.
 */
import { REVIEW_VERSION, isReviewMode } from './dapps';
import type { Method, Route, RouteModule, RouteRequest, RouteResponse } from './types';
import { fixture } from '../fixtures';
import { servicePath } from '../services';
import { randomBase32Secret, totpMatches } from '../totp';
import { Mailbox } from './accountMail';

// The stand-in of the main API (KESTROVA_API_URL): sign-in, the account
// record, two-factor sign-in, mining, balance, teams and invites, withdrawals,
// the version check and the server settings, from fixtures under
// fixtures/mainApi/. State (sessions, mining, account edits) lives in memory
// per route module; POST /__devstack/main-api/reset puts it back.
//
// Statuses: 401 for a missing or unknown bearer token and for a wrong
// password, 405 for a sign-in to an account whose e-mail is unverified,
// 400 with `errors` for a refused request. E-mail codes go to the mailbox
// (accountMail.ts); two-factor codes are the time-based codes of the secret
// that POST /2fa/enable served. For 503 (maintenance) and other
// faults use the server's fault control, e.g.
//   POST /__devstack/faults {"path": "/api-url/*", "status": 503}

interface AccountFixture {
  email: string;
  password: string;
  /**
   * While false, a sign-in with the right password is still refused with 405.
   */
  verified: boolean;
  /**
   * Fixed per account: each sign-in answers the same token instead of making a new one.
   */
  sessionToken: string;
  /**
   * The fields sent to the client, kept apart from the password and the token, which stay outside
   * it.
   */
  record: Record<string, unknown>;
}

interface AccountsFixture {
  /**
   * The one token that POST /login/social accepts; it signs in the first account of the list.
   */
  socialIdToken: string;
  accounts: AccountFixture[];
  /**
   * Extra tokens mapped to the e-mail of their account, valid from the start. An entry whose
   * e-mail matches no account is skipped.
   */
  savedSessions: Record<string, string>;
}

interface Account {
  /**
   * Kept in lower case: lookups convert the given address but not this one, so an entry with
   * capitals would never be found.
   */
  email: string;
  password: string;
  verified: boolean;
  sessionToken: string;
  /**
   * This account's own copy of the fixture record; handlers write to it directly.
   */
  record: Record<string, unknown>;
  /**
   * ISO time, or null before the first start. It is not cleared when the period runs out, so read
   * it through miningEnd.
   */
  miningSessionEndAt: string | null;
  /** The secret of the running two-factor sign-in, and the one served but not yet confirmed. */
  twoFactorSecret: string;
  pendingSecret: string;
}

const MINING_PERIOD_MS = 86400 * 1000;
export const MAIN_API_RESET_PATH = '/__devstack/main-api/reset';

const refuse = (status: number, errors: string): RouteResponse => ({ status, body: { errors } });
/**
 * Anything but a string counts as empty, which lets handlers compare and measure body fields
 * without type checks. A code sent as the number 123456 is therefore treated as missing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A missing body, an array or a bare value reads as an empty object, so destructuring it can't
 * throw and the handler's own checks refuse it.
 */
const bodyOf = (req: RouteRequest): Record<string, unknown> =>
  req.json && typeof req.json === 'object' && !Array.isArray(req.json) ? (req.json as Record<string, unknown>) : {};

/** The public form of an account: `password` only tells whether one is set. */
function publicRecord(account: Account): Record<string, unknown> {
  // The password key comes after the spread so that it wins over a field of that name in the
  // record.
  return { ...account.record, password: account.password ? 'set' : '' };
}

/** One page of a list; a page past the end answers the last page's number with no rows. */
function page<T>(items: T[], query: URLSearchParams) {
  // Between 1 and 100 rows a page; a missing, zero or non-numeric size means 20.
  const pageSize = Math.max(1, Math.min(100, Number(query.get('pageSize')) || 20));
  const asked = Math.max(1, Number(query.get('currentPage')) || 1);
  // An empty list still has one page, so the answer never shows page 0 or zero pages.
  const totalPages = Math.max(1, Math.ceil(items.length / pageSize));
  const currentPage = Math.min(asked, totalPages);
  // With 45 items and 20 a page there are 3 pages: asking for 3 slices items 40 to 44, asking for
  // 4 gives no rows and reports page 3.
  const data = asked > totalPages ? [] : items.slice((currentPage - 1) * pageSize, currentPage * pageSize);
  return { data, paginateOption: { currentPage, pageSize, totalItems: items.length, totalPages } };
}

/** The main API's stand-in, with its session table open to the other stand-ins that accept its tokens. */
export interface MainApiModule extends RouteModule {
  /** The account record a session token belongs to, or undefined. */
  sessionOf(token: string): Record<string, unknown> | undefined;
  /** The account record of an account id, or undefined (the social stand-in shows its name, biography and avatar). */
  accountOf(id: number): Record<string, unknown> | undefined;
}

/** Path of the avatars the stand-in keeps, under the main API's prefix. */
const AVATAR_FILES = '/avatar-files/';
/** The largest avatar kept, in bytes. */
const MAX_AVATAR_BYTES = 2 * 1024 * 1024;

/** The named file part of a multipart body, or undefined. */
function multipartPart(req: RouteRequest, field: string): { name: string; type: string; bytes: Buffer } | undefined {
  // The boundary may stand in quotes or bare, so one of the two groups is filled and the other
  // undefined.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(text(req.headers['content-type']));
  const raw = req.raw;
  if (!boundary || !raw) return undefined;
  // In the body each boundary is preceded by two dashes, which the header value leaves out.
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = raw.indexOf(marker);
  while (start >= 0) {
    const next = raw.indexOf(marker, start + marker.length);
    // A part is read only up to the marker after it. Without one the body is cut short or the
    // closing marker has been reached, and the search ends.
    if (next < 0) return undefined;
    // Skips the line break after this marker and drops the one before the next, 2 bytes each.
    // Leaving the last one in would add two bytes to the end of the file.
    const part = raw.subarray(start + marker.length + 2, next - 2);
    // The first blank line ends the part's headers. Searching the bytes, and decoding the headers
    // alone, keeps binary content untouched.
    const split = part.indexOf('\r\n\r\n');
    if (split > 0) {
      const head = part.subarray(0, split).toString('utf8');
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      // A part with the right name but no filename is an ordinary form field and is passed over.
      if (/name="([^"]*)"/i.exec(head)?.[1] === field && filename !== undefined) {
        // The bytes start after the 4 characters of the blank line. They are a view into the
        // request's buffer, so a caller that keeps them should copy them.
        return { name: filename, type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '', bytes: part.subarray(split + 4) };
      }
    }
    start = next;
  }
  return undefined;
}

/** A fresh stand-in with its own state (tests make their own). */
export function createMainApiRoutes(now: () => number = Date.now, mailbox: Mailbox = new Mailbox()): MainApiModule {
  // The starting data for every reset; handlers change the copies made from it and not this
  // object.
  const base = fixture<AccountsFixture>('mainApi/accounts.json');
  let accounts: Account[] = [];
  let sessions = new Map<string, Account>();
  let avatars = new Map<string, { type: string; bytes: Buffer }>();

  // Puts accounts, avatars, sessions and the mailbox back together, so no session is left pointing
  // at an account object that is no longer in the list.
  const reset = () => {
    // The record needs a copy of its own: a copy of the account alone would share it with the
    // fixture, and edits would survive a reset.
    accounts = base.accounts.map((a) => ({ ...a, record: { ...a.record }, miningSessionEndAt: null, twoFactorSecret: '', pendingSecret: '' }));
    mailbox.clear();
    avatars = new Map();
    sessions = new Map();
    // Each account's own token works from the start, without a sign-in.
    for (const a of accounts) sessions.set(a.sessionToken, a);
    for (const [token, email] of Object.entries(base.savedSessions)) {
      const a = accounts.find((x) => x.email === email);
      if (a) sessions.set(token, a);
    }
  };
  // Fills the state before the first request. It also clears a mailbox passed in by the caller.
  reset();

  // Ignores case and surrounding spaces in the given address. Any value that is not a string looks
  // up the empty address.
  const byEmail = (email: unknown) => accounts.find((a) => a.email === text(email).trim().toLowerCase());
  // The scheme is matched exactly as "Bearer " with a capital, and a token without a session gives
  // undefined, just like a missing header.
  const signedIn = (req: RouteRequest): Account | undefined => {
    const header = text(req.headers.authorization);
    const m = /^Bearer (.+)$/.exec(header);
    return m ? sessions.get(m[1]) : undefined;
  };
  // The end time while mining runs, otherwise null. A period counts as over at the very
  // millisecond of its end, and no timer is needed because each reader compares with the clock.
  const miningEnd = (a: Account) => (a.miningSessionEndAt && Date.parse(a.miningSessionEndAt) > now() ? a.miningSessionEndAt : null);
  const signInAnswer = (a: Account) => {
    // Set again at each sign-in, because DELETE /me takes the token out of the table.
    sessions.set(a.sessionToken, a);
    return { body: { token: a.sessionToken, user: publicRecord(a) } };
  };

  const open = (method: Method, path: string, handler: Route['handler']): Route => ({ method, path: servicePath('API_URL', path), handler });
  // Wraps a handler so that it runs just for a signed-in account and receives it; other requests
  // get 401 before the handler sees them.
  const authed = (method: Method, path: string, handler: (req: RouteRequest, a: Account) => RouteResponse): Route =>
    open(method, path, (req) => {
      const account = signedIn(req);
      return account ? handler(req, account) : refuse(401, 'Unauthenticated');
    });
  const ok = (extra: Record<string, unknown> = {}): RouteResponse => ({ body: { success: true, ...extra } });

  const routes: Route[] = [
    { method: 'POST', path: MAIN_API_RESET_PATH, handler: () => (reset(), ok()) },

    open('POST', '/auth/login_account', (req) => {
      const { email, password } = bodyOf(req);
      const a = byEmail(email);
      // An unknown address and a wrong password share one answer, so the reply does not reveal
      // which addresses are registered.
      if (!a || a.password !== text(password)) return refuse(401, 'Incorrect e-mail or password');
      // Checked after the password, so the unverified state is told only to someone who knows it.
      if (!a.verified) return refuse(405, 'Your e-mail address is not verified yet');
      return signInAnswer(a);
    }),
    open('POST', '/login/social', (req) => {
      const a = accounts[0];
      if (text(bodyOf(req).token) !== base.socialIdToken || !a) return refuse(401, 'The sign-in could not be confirmed');
      return signInAnswer(a);
    }),
    open('POST', '/auth/signup-gmail', (req) => {
      const { gmail, password } = bodyOf(req);
      const email = text(gmail).trim().toLowerCase();
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refuse(400, 'The e-mail address is not valid');
      if (text(password).length < 6) return refuse(400, 'The password is too short');
      if (byEmail(email)) return refuse(400, 'This e-mail address is already registered');
      // The list only grows between resets, so each sign-up gets a new number: with 3 accounts
      // present the next id is 2003. The session token is built from it and depends on that
      // uniqueness.
      const id = 2000 + accounts.length;
      accounts.push({
        email,
        password: text(password),
        verified: false,
        sessionToken: `devstack-session-${id}`,
        record: { id, userName: '', name: '', email, provider: 'gmail', isEnable2Fa: false, isKycPassed: false },
        miningSessionEndAt: null,
        twoFactorSecret: '',
        pendingSecret: '',
      });
      mailbox.send(email);
      return { body: { message: 'A verification code was sent to your e-mail' } };
    }),
    open('POST', '/auth/verify-mail', (req) => {
      const { secret, mailAddress } = bodyOf(req);
      const a = byEmail(mailAddress);
      if (!a) return refuse(404, 'No account uses this e-mail address');
      // The code is looked up under the account's stored address, the same key used for sending,
      // whatever capitals the request used.
      if (!mailbox.take(a.email, text(secret))) return refuse(400, 'The code is not valid');
      a.verified = true;
      return { body: { message: 'Your e-mail address is verified' } };
    }),
    open('POST', '/auth/resend_code', (req) => {
      const a = byEmail(bodyOf(req).email);
      if (!a) return refuse(404, 'No account uses this e-mail address');
      mailbox.send(a.email);
      return { body: { message: 'A new code was sent to your e-mail' } };
    }),
    open('POST', '/auth/resetpass', (req) => {
      const a = byEmail(bodyOf(req).email);
      if (!a) return refuse(404, 'No account uses this e-mail address');
      mailbox.send(a.email);
      return { body: { message: 'A code to reset your password was sent to your e-mail' } };
    }),
    open('POST', '/auth/verify-password-reset', (req) => {
      const { mailAddress, secret, newPassword } = bodyOf(req);
      const a = byEmail(mailAddress);
      if (!a) return refuse(404, 'No account uses this e-mail address');
      // The length is checked before the code is taken, so a password that is too short does not
      // reach the mailbox.
      if (text(newPassword).length < 6) return refuse(400, 'The password is too short');
      if (!mailbox.take(a.email, text(secret))) return refuse(400, 'The code is not valid');
      a.password = text(newPassword);
      return { body: { message: 'Your password was changed' } };
    }),
    open('POST', '/auth/check_phone', () => ({ body: { isExist: false } })),
    open('POST', '/auth/register_phone', () => ({ body: { message: 'Registered' } })),
    open('GET', '/check-version', () => ({ body: { success: true } })),
    open('POST', '/system-config', (req) => {
      const settings = fixture<Record<string, string>>('mainApi/systemConfig.json');
      const keys = bodyOf(req).keys;
      const asked = Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
      // The DApp browser's review switch answers the app's own version (review mode).
      const value = (key: string) => (isReviewMode() && key.startsWith('version_') ? REVIEW_VERSION : settings[key]);
      // Keys without a setting are left out of the answer, and this holds in review mode too, as
      // the filter runs before the value is chosen.
      return { body: { data: asked.filter((k) => k in settings).map((key) => ({ key, value: value(key) })) } };
    }),

    authed('GET', '/me', (_req, a) => ({ body: publicRecord(a) })),
    authed('PUT', '/me', (req, a) => {
      const body = bodyOf(req);
      // An empty new password (the account completion without a password field) changes nothing.
      if (text(body.newPassword) !== '') {
        // The current password is asked for only when the account has one.
        if (a.password && text(body.password) !== a.password) return refuse(400, 'The current password is not correct');
        if (text(body.newPassword).length < 6) return refuse(400, 'The password is too short');
        a.password = text(body.newPassword);
      }
      if ('userName' in body) {
        // Stored in lower case, so " New.User " becomes "new.user" and the comparison below finds
        // names that differ only in capitals.
        const userName = text(body.userName).trim().toLowerCase();
        if (!/^[a-z0-9_.]{3,30}$/.test(userName)) return refuse(400, 'The user name is not valid');
        // The account itself is excluded, so sending one's own user name again is accepted.
        if (accounts.some((x) => x !== a && x.record.userName === userName)) return refuse(400, 'The user name is taken');
        a.record.userName = userName;
      }
      // Just these fields are copied from the body; others, such as id or isEnable2Fa, are
      // ignored. A listed field that is not a string is stored as empty.
      for (const field of ['name', 'biography', 'invitedBy', 'deviceToken']) {
        if (field in body) a.record[field] = text(body[field]);
      }
      return { body: publicRecord(a) };
    }),
    authed('DELETE', '/me', (req, a) => {
      const { userName, otpToken } = bodyOf(req);
      if (text(userName) !== a.record.userName) return refuse(400, 'The user name does not match');
      // The code is asked for only while two-factor sign-in is on; otherwise the user name is
      // enough.
      if (a.record.isEnable2Fa && !totpMatches(a.twoFactorSecret, text(otpToken), now())) return refuse(400, 'The code is not valid');
      // An account can have several tokens, its own and saved ones, so the whole table is searched
      // by owner. Deleting from a Map while iterating over it is well defined.
      for (const [token, owner] of sessions) if (owner === a) sessions.delete(token);
      return ok();
    }),
    // The avatar upload of the multipart client: the part "photo" is kept and served back.
    {
      ...authed('POST', '/me/avatar', (req, a) => {
        const photo = multipartPart(req, 'photo');
        if (!photo || !photo.bytes.length) return refuse(422, 'Choose a picture for your avatar');
        if (!/^image\/(jpeg|png)$/.test(photo.type)) return refuse(422, 'The avatar must be a JPEG or PNG picture');
        if (photo.bytes.length > MAX_AVATAR_BYTES) return refuse(422, 'The picture is too large');
        // Entries are not removed before a reset, so the counter never repeats: the first upload
        // by account 7 is "7-1.png". The GET route below matches this form and must change with
        // it.
        const name = `${String(a.record.id)}-${avatars.size + 1}.${photo.type === 'image/png' ? 'png' : 'jpg'}`;
        // Buffer.from copies the bytes; keeping the view would hold the whole request body in
        // memory.
        avatars.set(name, { type: photo.type, bytes: Buffer.from(photo.bytes) });
        // The URL uses the host the client itself asked for, so it stays reachable for a client
        // that knows the server by another name.
        a.record.avatar = `http://${text(req.headers.host) || '127.0.0.1'}${servicePath('API_URL', AVATAR_FILES + name)}`;
        return { body: { ...publicRecord(a), message: 'Your avatar was updated' } };
      }),
      multipart: true,
    },
    {
      method: 'GET',
      path: new RegExp(`${servicePath('API_URL', AVATAR_FILES).replace(/[/-]/g, '\\$&')}(?<name>[0-9]+-[0-9]+\\.(?:jpg|png))`),
      // Served without a bearer token, since an image is usually loaded by its plain URL.
      handler: (req) => {
        const file = avatars.get(req.params.name);
        return file
          ? { headers: { 'content-type': file.type, 'cache-control': 'max-age=3600' }, body: file.bytes }
          : { status: 404, body: 'no such file' };
      },
    },
    authed('GET', '/balance', (_req, a) => ({
      body: { ...fixture<Record<string, unknown>>('mainApi/balance.json'), miningSessionEndAt: miningEnd(a) },
    })),
    authed('POST', '/mining', (_req, a) => {
      if (miningEnd(a)) return refuse(400, 'Mining is already running');
      // Stored as an absolute time from the injected clock, which lets tests reach the end by
      // moving that clock.
      a.miningSessionEndAt = new Date(now() + MINING_PERIOD_MS).toISOString();
      return ok({ miningSessionEndAt: a.miningSessionEndAt });
    }),
    authed('GET', '/teams', (req) => {
      // The summary's field names are those of the app: totalTeamMember and totalTeamMemberActive.
      const { members, ...summary } = fixture<Record<string, unknown>>('mainApi/team.json');
      return { body: req.query.get('withoutMemList') === 'true' ? summary : { ...summary, members } };
    }),
    authed('POST', '/teams/remind', () => ok()),
    authed('GET', '/list-invite', (req) => {
      const all = fixture<Record<string, unknown>[]>('mainApi/invites.json');
      // An empty or missing name matches every invite, and any part of a user name is enough. Only
      // the query is put in lower case, so the fixture's names need to be so already.
      const name = (req.query.get('username') ?? '').toLowerCase();
      return {
        body: page(
          all.filter((x) => text(x.userName).includes(name)),
          req.query,
        ),
      };
    }),
    authed('GET', '/top-mining', () => ({ body: { data: fixture('mainApi/leaderboard.json') } })),
    authed('POST', '/event/follow-twitter', () => ok()),
    authed('POST', '/2fa/enable', (req, a) => {
      const { isEnable, otpToken } = bodyOf(req);
      // Number accepts 1 and "1" alike; every other value is taken as a request to switch off.
      if (Number(isEnable) === 1) {
        // Kept apart from the running secret, so asking for a new one changes nothing until it is
        // confirmed. A second request replaces the first, whose codes then stop working for the
        // confirmation.
        a.pendingSecret = randomBase32Secret();
        return { body: { secret: a.pendingSecret } };
      }
      if (!a.record.isEnable2Fa) return refuse(400, 'Two-factor sign-in is not on');
      if (!totpMatches(a.twoFactorSecret, text(otpToken), now())) return refuse(400, 'The code is not valid');
      a.record.isEnable2Fa = false;
      a.twoFactorSecret = '';
      return ok();
    }),
    authed('POST', '/2fa/confirm-enable', (req, a) => {
      if (!totpMatches(a.pendingSecret, text(bodyOf(req).otpToken), now())) return refuse(400, 'The code is not valid');
      a.record.isEnable2Fa = true;
      // The confirmed secret becomes the running one, and the pending slot is emptied so that it
      // can't be confirmed twice.
      a.twoFactorSecret = a.pendingSecret;
      a.pendingSecret = '';
      return ok();
    }),
    authed('GET', '/kyc', (_req, a) => ({ body: { isKycPassed: a.record.isKycPassed === true, status: 'none' } })),
    authed('POST', '/kyc/liveness', () => refuse(400, 'Identity checks are not available here')),
    authed('GET', '/withdraw/status', () => ({ body: { status: false } })),
    authed('GET', '/withdraw/history', (req) => ({ body: page(fixture<unknown[]>('mainApi/withdrawHistory.json'), req.query) })),
    authed('POST', '/withdraw/request-otp', () => ({ body: { message: 'A code was sent to your e-mail' } })),
    authed('POST', '/withdraw', () => refuse(400, 'Withdrawals are closed')),
  ];

  return {
    name: 'mainApi',
    routes,
    // Hands out the live record and not a copy: later edits show through it, and a caller that
    // writes to it changes the account.
    sessionOf: (token) => sessions.get(token)?.record,
    accountOf: (id) => accounts.find((a) => a.record.id === id)?.record,
  };
}

/** The mailbox of the shared stand-in, read by its own route module. */
export const mainApiMailbox = new Mailbox();
/**
 * The instance the route list mounts, on the real clock. Its sessionOf and accountOf are passed to
 * the social API, so both work from one set of accounts.
 */
export const mainApiRoutes: MainApiModule = createMainApiRoutes(Date.now, mainApiMailbox);
