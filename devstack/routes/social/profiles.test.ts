import http from 'node:http';
import { startServer, type StandInServer } from '../../server';
import { servicePath } from '../../services';
import { createMainApiRoutes } from '../mainApi';
import { createSocialApiRoutes, SOCIAL_BASE } from '../socialApi';
import { profileRoutes } from './profiles';

let server: StandInServer;
beforeAll(async () => {
  const main = createMainApiRoutes();
  server = await startServer([main, createSocialApiRoutes(main.sessionOf, Date.now, [profileRoutes], main.accountOf)], 0);
});
afterAll(() => server.stop());
afterEach(() => Promise.all([send('/__devstack/social/reset', 'POST'), send('/__devstack/main-api/reset', 'POST')]));

const me = { authorization: 'Bearer devstack-demo-session' };

function send(path: string, method = 'GET', headers: Record<string, string> = {}, body?: Buffer | string) {
  return new Promise<{ status: number; json: any; raw: Buffer }>((resolve, reject) => {
    const req = http.request(`${server.url}${path}`, { method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (d) => parts.push(d));
      res.on('end', () => {
        const raw = Buffer.concat(parts);
        let json: unknown;
        try {
          json = JSON.parse(raw.toString('utf8'));
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode!, json, raw });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}
const social = (path: string, method = 'GET', body?: unknown) =>
  send(
    `${SOCIAL_BASE}${path}`,
    method,
    body === undefined ? me : { ...me, 'content-type': 'application/json' },
    body === undefined ? undefined : JSON.stringify(body),
  );

describe('profiles of the community stand-in', () => {
  it('counts and the follow state come from who follows whom, and follow changes them', async () => {
    const before = (await social('/profile/2001')).json.data;
    expect(before).toMatchObject({
      isFollow: true,
      followerCount: 30,
      followingCount: 30,
      profile: { id: 2001, isBlueTick: true, isBlocked: false },
    });
    expect((await social('/profile/2001/unfollow', 'POST')).status).toBe(200);
    expect((await social('/profile/2001')).json.data).toMatchObject({ isFollow: false, followerCount: 29 });
    expect((await social('/profile/1001')).json.data).toMatchObject({ followerCount: 30, followingCount: 1 });
  });

  it('follow lists come in three pages of ten; the pinned follower is found off page one', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => social(`/profile/1001/followers?currentPage=${n}&pageSize=10&userId=1001`)));
    const ids = pages.flatMap((p) => p.json.data.followersData.map((e: { id: number }) => e.id));
    expect(ids).toHaveLength(30);
    expect(new Set(ids).size).toBe(30);
    expect(pages[0].json.data.paginationOptions.maxPage).toBe(3);
    expect(ids.slice(0, 10)).not.toContain(3005);
    const pin = await social('/notifications/profile/follower?followerId=3005');
    expect(pin.json.data.followersData).toMatchObject({ id: 3005, follower: { id: 3005, full_name: 'Eero Follower' } });
    expect((await social('/notifications/profile/follower?followerId=2002')).status).toBe(404);
    expect((await social('/profile/2001/following?currentPage=3')).json.data.followersData).toHaveLength(10);
  });

  it('block marks the profile, ends the follow and refuses a follow until unblocked', async () => {
    await social('/profile/2001/block', 'POST');
    expect((await social('/profile/2001')).json.data).toMatchObject({ isFollow: false, profile: { isBlocked: true } });
    expect((await social('/profile/2001/follow', 'POST')).status).toBe(422);
    await social('/profile/2001/unblock', 'POST');
    expect((await social('/profile/2001')).json.data.profile.isBlocked).toBe(false);
    expect((await social('/profile/2005')).json.data.profile.isBlocked).toBe(true);
  });

  it('the admin has a profile with posts; an unknown user is 404 on every path', async () => {
    const admin = (await social('/profile/1')).json.data;
    expect(admin.profile).toMatchObject({ isAdmin: true, full_name: 'Kestrova Team' });
    expect(admin.postCount).toBeGreaterThan(0);
    for (const path of ['/profile/999', '/profile/999/posts', '/profile/999/followers', '/profile/999/following'])
      expect((await social(path)).status).toBe(404);
    expect((await social('/profile/999/follow', 'POST')).status).toBe(404);
  });

  it('a user report is taken once; the second is "CONFLICT"; a reason outside 1-6 is refused', async () => {
    expect((await social('/profile/2002/report', 'POST', { reason: 9, explaination: '', mediaData: [] })).status).toBe(422);
    expect((await social('/profile/2002/report', 'POST', { reason: 2, explaination: 'fake', mediaData: [] })).json.code).toBe('OK');
    const again = await social('/profile/2002/report', 'POST', { reason: 2, explaination: '', mediaData: [] });
    expect([again.status, again.json.code]).toEqual([409, 'CONFLICT']);
  });

  it('the name, biography and avatar saved on the main API show on the profile', async () => {
    const put = await send(
      servicePath('API_URL', '/me'),
      'PUT',
      { ...me, 'content-type': 'application/json' },
      JSON.stringify({ name: 'Demo Renamed', biography: 'New words' }),
    );
    expect(put.status).toBe(200);
    const boundary = 'b0undary';
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
      jpeg,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await send(
      servicePath('API_URL', '/me/avatar'),
      'POST',
      { ...me, 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    );
    expect(upload.json.message).toBe('Your avatar was updated');
    const profile = (await social('/profile/1001')).json.data.profile;
    expect(profile).toMatchObject({ full_name: 'Demo Renamed', biography: 'New words' });
    const served = await send(new URL(profile.avatar).pathname);
    expect(served.raw.equals(jpeg)).toBe(true);
  });
});
