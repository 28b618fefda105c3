/** @jest-environment node */
import http from 'node:http';
import { startServer, type StandInServer } from '../server';
import { servicePath } from '../services';
import { createMainApiRoutes, MAIN_API_RESET_PATH } from './mainApi';
import { Mailbox, mailboxRoutes, MAILBOX_PATH } from './accountMail';
import { totp } from '../totp';

let server: StandInServer;
/**
 * The server reads this variable through a closure, so a test moves time forward by adding to it.
 * It is not put back between tests; later tests must work from its current value and not from the
 * starting one.
 */
let clock = Date.parse('2024-05-01T00:00:00.000Z');
/**
 * Given to both route modules, so that a code sent by the main API can be read back over HTTP, as
 * the mailed helper does.
 */
const mailbox = new Mailbox();
beforeAll(async () => {
  server = await startServer([createMainApiRoutes(() => clock, mailbox), mailboxRoutes(mailbox)], 0);
});
afterAll(() => server.stop());
// Tests change passwords, sessions and two-factor state on the one shared server. The reset brings
// the accounts back to their fixtures, so each test may start from the saved session again.
afterEach(async () => {
  server.clearFaults();
  await send('POST', server.url + MAIN_API_RESET_PATH, {});
});

// node:http rather than fetch, which the test set-up replaces.
function send(method: string, url: string, headers: Record<string, string>, body?: string): Promise<{ status: number; text: string }> {
  // Resolves for any HTTP status, so refusals can be asserted like successes; it rejects when the
  // request itself fails.
  return new Promise((resolve, reject) => {
    // The length is counted in bytes, as HTTP requires: "é" is one character but two bytes.
    const length = body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(body)) };
    const req = http.request(url, { method, headers: { ...headers, ...length } }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => resolve({ status: res.statusCode!, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Calls a main-API path with an optional bearer token. Leaving out the body sends none, and an
 * empty reply is returned as null instead of being parsed.
 */
async function call(method: string, path: string, options: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  const { status, text } = await send(method, server.url + servicePath('API_URL', path), headers, body);
  return { status, body: text ? JSON.parse(text) : null };
}

const signIn = (email: string, password: string) => call('POST', '/auth/login_account', { body: { email, password } });

describe('main-API stand-in', () => {
  // The wrong password and the unknown e-mail expect the same status and text, so an answer does
  // not tell which of the two was at fault. The undefined in the first row skips the check of the
  // body.
  it.each([
    ['the demo account', 'demo@kestrova.test', 'Demo-pass-1', 200, undefined],
    ['a wrong password', 'demo@kestrova.test', 'nope', 401, 'Incorrect e-mail or password'],
    ['an unknown e-mail', 'who@kestrova.test', 'Demo-pass-1', 401, 'Incorrect e-mail or password'],
    ['an unverified account', 'unverified@kestrova.test', 'Demo-pass-1', 405, 'Your e-mail address is not verified yet'],
  ])('sign-in with %s answers %p', async (_name, email, password, status, errors) => {
    const answer = await signIn(email, password);
    expect(answer.status).toBe(status);
    if (errors) expect(answer.body).toEqual({ errors });
  });

  it('signs the demo account in and accepts its token and the saved-session token on /me, never showing the password', async () => {
    const { body } = await signIn('demo@kestrova.test', 'Demo-pass-1');
    expect(body.user.userName).toBe('demo_user');
    // The first token comes from the sign-in just made, the second is a saved session of the
    // fixtures that works without signing in.
    for (const token of [body.token, 'devstack-saved-session']) {
      const me = await call('GET', '/me', { token });
      expect(me.status).toBe(200);
      // The record says "set" in place of the password, as publicRecord writes it.
      expect(me.body).toMatchObject({ userName: 'demo_user', password: 'set' });
    }
    expect(JSON.stringify(body)).not.toContain('Demo-pass-1');
  });

  it.each(['/me', '/balance', '/teams', '/list-invite', '/check-version'])('GET %s answers 503 under the maintenance fault', async (path) => {
    // The wildcard covers every main-API path. The token used is a valid one, so the 503 can't be
    // mistaken for a refused session.
    server.setFault({ path: servicePath('API_URL', '/*'), status: 503 });
    expect((await call('GET', path, { token: 'devstack-saved-session' })).status).toBe(503);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'expired-token'],
  ])('/me with %s answers 401', async (_name, token) => {
    expect(await call('GET', '/me', { token })).toEqual({ status: 401, body: { errors: 'Unauthenticated' } });
  });

  // Walks one period through its states: no end time, running until a day after the clock's value,
  // a second start refused, then ended.
  it('starts one mining period of a day, shown by the balance until it ends', async () => {
    const token = 'devstack-saved-session';
    expect((await call('GET', '/balance', { token })).body.miningSessionEndAt).toBeNull();
    expect((await call('POST', '/mining', { token })).status).toBe(200);
    expect((await call('GET', '/balance', { token })).body.miningSessionEndAt).toBe('2024-05-02T00:00:00.000Z');
    expect((await call('POST', '/mining', { token })).status).toBe(400);
    // One day is 86,400,000 ms, and the extra millisecond puts the clock just past the end. No
    // request ends the period; the balance compares the stored end with the clock.
    clock += 86400 * 1000 + 1;
    expect((await call('GET', '/balance', { token })).body.miningSessionEndAt).toBeNull();
  });

  // The fixture holds 45 invites, so with 20 a page the pages have 20, 20 and 5 rows. Asking for
  // page 4 answers page number 3 with no rows.
  it.each([
    [1, 1, 20],
    [3, 3, 5],
    [4, 3, 0], // past the end: the last page's number
  ])('the invites of page %i answer page %i with %i rows', async (asked, answered, rows) => {
    const token = 'devstack-saved-session';
    const invites = await call('GET', `/list-invite?pageSize=20&currentPage=${asked}&username=`, { token });
    expect(invites.body.data).toHaveLength(rows);
    expect(invites.body.paginateOption).toMatchObject({ currentPage: answered });
    // An empty page has no first row whose keys could be checked.
    if (rows) expect(Object.keys(invites.body.data[0]).sort()).toEqual(['isActive', 'name', 'userName']);
  });

  // The totals are fixture values and are not counted from the accounts. With withoutMemList=true
  // the members key has to be absent, not merely empty.
  it('names the team totals as the app reads them and leaves the member list out on request', async () => {
    const team = await call('GET', '/teams?withoutMemList=true', { token: 'devstack-saved-session' });
    expect(team.body).toMatchObject({ totalTeamMember: 45, totalTeamMemberActive: 2 });
    expect(team.body).not.toHaveProperty('members');
  });

  // Numbers that the fixture may change are matched by type, while the active member count is
  // pinned to 2, the same figure the team test expects.
  it('answers the mining rate fields of the balance', async () => {
    const balance = await call('GET', '/balance', { token: 'devstack-saved-session' });
    expect(balance.body).toMatchObject({ avgRate: expect.any(Number), rewards: expect.any(Number), totalTeamMemberActive: 2 });
    expect(balance.body.miningPackages[0]).toEqual({ endAt: expect.any(String), speedUpValue: expect.any(Number) });
  });

  // Reads the code waiting for an address through the mailbox route, standing in for the user
  // opening the mail. The address is encoded because it goes into the query string.
  const mailed = async (email: string) => {
    const { text } = await send('GET', `${server.url}${MAILBOX_PATH}?email=${encodeURIComponent(email)}`, {});
    return JSON.parse(text).code as string | null;
  };

  // Follows a new account from sign-up to its first sign-in. The sign-in before verification must
  // answer 405 although the password is right.
  it('mails a new code at sign-up and at each resend; only the latest one verifies', async () => {
    const email = 'new.one@gmail.com';
    expect((await call('POST', '/auth/signup-gmail', { body: { gmail: email, password: 'Abcdef1!' } })).status).toBe(200);
    const first = await mailed(email);
    expect(first).toMatch(/^[0-9]{6}$/);
    expect((await signIn(email, 'Abcdef1!')).status).toBe(405);
    await call('POST', '/auth/resend_code', { body: { email } });
    const second = await mailed(email);
    // Two six-digit codes can come out equal by chance; the old code would then be the valid one,
    // and expecting a 400 would make the test fail now and then.
    if (second !== first) {
      expect((await call('POST', '/auth/verify-mail', { body: { secret: first, mailAddress: email } })).status).toBe(400);
    }
    // This also shows that a refused attempt with the old code leaves the new one usable.
    expect((await call('POST', '/auth/verify-mail', { body: { secret: second, mailAddress: email } })).status).toBe(200);
    const answer = await signIn(email, 'Abcdef1!');
    expect(answer.body.user).toMatchObject({ provider: 'gmail', userName: '' });
  });

  it('resets a password with the mailed code only', async () => {
    const email = 'demo@kestrova.test';
    await call('POST', '/auth/resetpass', { body: { email } });
    const code = await mailed(email);
    // Picks a code that is certain to differ from the mailed one, even if that happens to be
    // 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(
      (await call('POST', '/auth/verify-password-reset', { body: { mailAddress: email, secret: wrong, newPassword: 'Newpass-2' } })).status,
    ).toBe(400);
    // The same request with the mailed code, sent after the refused one, so a wrong guess must not
    // have used the code up.
    expect((await call('POST', '/auth/verify-password-reset', { body: { mailAddress: email, secret: code, newPassword: 'Newpass-2' } })).status).toBe(
      200,
    );
    expect((await signIn(email, 'Newpass-2')).status).toBe(200);
  });

  // Runs the whole cycle with one secret: served, refused with a wrong code, confirmed, required
  // for deletion, then used to switch off.
  it('switches two-factor sign-in on and off with the time-based codes of the served secret', async () => {
    const token = 'devstack-saved-session';
    const { secret } = (await call('POST', '/2fa/enable', { token, body: { isEnable: 1 } })).body;
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    expect((await call('POST', '/2fa/confirm-enable', { token, body: { otpToken: '12345' } })).status).toBe(400);
    // The code is computed from the clock the server reads, so both sides agree on the time step.
    expect((await call('POST', '/2fa/confirm-enable', { token, body: { otpToken: totp(secret, clock) } })).status).toBe(200);
    expect((await call('GET', '/me', { token })).body.isEnable2Fa).toBe(true);
    // The user name is right here, so the refusal comes from the empty code.
    expect((await call('DELETE', '/me', { token, body: { userName: 'demo_user', otpToken: '' } })).status).toBe(400);
    expect((await call('POST', '/2fa/enable', { token, body: { isEnable: 0, otpToken: totp(secret, clock) } })).status).toBe(200);
    expect((await call('GET', '/me', { token })).body.isEnable2Fa).toBe(false);
  });

  // Sends newPassword as an empty string and no current password, and still expects success. The
  // last sign-in shows that the old password was kept.
  it('completes an account with an empty new password without asking for the current one', async () => {
    const { body } = await signIn('newcomer@kestrova.test', 'Demo-pass-1');
    const put = await call('PUT', '/me', { token: body.token, body: { name: 'New', userName: 'newcomer1', invitedBy: '', newPassword: '' } });
    expect(put).toMatchObject({ status: 200, body: { userName: 'newcomer1', password: 'set' } });
    expect((await signIn('newcomer@kestrova.test', 'Demo-pass-1')).status).toBe(200);
  });

  it('answers the asked server settings', async () => {
    // The answer lists the asked keys alone, each as a key and value pair.
    const answer = await call('POST', '/system-config', { body: { keys: ['version_android'] } });
    expect(answer.body).toEqual({ data: [{ key: 'version_android', value: '1.0.0' }] });
  });

  it('ends the sessions of a deleted account', async () => {
    const token = 'devstack-saved-session';
    expect(await call('DELETE', '/me', { token, body: { userName: 'demo_user', otpToken: '' } })).toEqual({ status: 200, body: { success: true } });
    // The same token worked a moment before; deletion removes each session that points to the
    // account, saved ones included.
    expect((await call('GET', '/me', { token })).status).toBe(401);
  });
});
