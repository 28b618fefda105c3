/** @jest-environment node */
import http from 'node:http';
import { startServer, type StandInServer } from '../server';
import { servicePath } from '../services';
import { createMainApiRoutes, MAIN_API_RESET_PATH } from './mainApi';

let server: StandInServer;
let clock = Date.parse('2024-05-01T00:00:00.000Z');
beforeAll(async () => {
  server = await startServer([createMainApiRoutes(() => clock)], 0);
});
afterAll(() => server.stop());
afterEach(async () => {
  server.clearFaults();
  await send('POST', server.url + MAIN_API_RESET_PATH, {});
});

// node:http rather than fetch, which the test set-up replaces.
function send(method: string, url: string, headers: Record<string, string>, body?: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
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

async function call(method: string, path: string, options: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  const { status, text } = await send(method, server.url + servicePath('API_URL', path), headers, body);
  return { status, body: text ? JSON.parse(text) : null };
}

const signIn = (email: string, password: string) => call('POST', '/auth/login_account', { body: { email, password } });

describe('main-API stand-in', () => {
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
    for (const token of [body.token, 'devstack-saved-session']) {
      const me = await call('GET', '/me', { token });
      expect(me.status).toBe(200);
      expect(me.body).toMatchObject({ userName: 'demo_user', password: 'set' });
    }
    expect(JSON.stringify(body)).not.toContain('Demo-pass-1');
  });

  it.each(['/me', '/balance', '/teams', '/list-invite', '/check-version'])('GET %s answers 503 under the maintenance fault', async (path) => {
    server.setFault({ path: servicePath('API_URL', '/*'), status: 503 });
    expect((await call('GET', path, { token: 'devstack-saved-session' })).status).toBe(503);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'expired-token'],
  ])('/me with %s answers 401', async (_name, token) => {
    expect(await call('GET', '/me', { token })).toEqual({ status: 401, body: { errors: 'Unauthenticated' } });
  });

  it('starts one mining period of a day, shown by the balance until it ends', async () => {
    const token = 'devstack-saved-session';
    expect((await call('GET', '/balance', { token })).body.miningSessionEndAt).toBeNull();
    expect((await call('POST', '/mining', { token })).status).toBe(200);
    expect((await call('GET', '/balance', { token })).body.miningSessionEndAt).toBe('2024-05-02T00:00:00.000Z');
    expect((await call('POST', '/mining', { token })).status).toBe(400);
    clock += 86400 * 1000 + 1;
    expect((await call('GET', '/balance', { token })).body.miningSessionEndAt).toBeNull();
  });

  it('pages the invites and leaves the member list out of the team summary on request', async () => {
    const token = 'devstack-saved-session';
    const invites = await call('GET', '/list-invite?pageSize=2&currentPage=2&username=', { token });
    expect(invites.body.data).toHaveLength(1);
    expect(invites.body.paginateOption).toMatchObject({ currentPage: 2 });
    const team = await call('GET', '/teams?withoutMemList=true', { token });
    expect(team.body.totalTeamMember).toBe(3);
    expect(team.body).not.toHaveProperty('members');
  });

  it('answers the asked server settings', async () => {
    const answer = await call('POST', '/system-config', { body: { keys: ['version_android'] } });
    expect(answer.body).toEqual({ data: [{ key: 'version_android', value: '1.0.0' }] });
  });

  it('ends the sessions of a deleted account', async () => {
    const token = 'devstack-saved-session';
    expect(await call('DELETE', '/me', { token, body: { userName: 'demo_user', otpToken: '' } })).toEqual({ status: 200, body: { success: true } });
    expect((await call('GET', '/me', { token })).status).toBe(401);
  });
});
