import { SESSION, standInForTests } from '../../testing/standInForTests';
import { SOCIAL_BASE } from '../socialApi';

const { send } = standInForTests();

function call(path: string, method = 'GET', body?: unknown, headers: Record<string, string> = SESSION) {
  const text = body === undefined ? undefined : JSON.stringify(body);
  return send(
    path.startsWith('/__') ? path : SOCIAL_BASE + path,
    method,
    { ...headers, ...(text ? { 'content-type': 'application/json' } : {}) },
    text,
  );
}
const counts = async () => (await call('/notiMessages')).json.data;

describe('community notifications of the stand-in', () => {
  it('two pages of 15 hold all twelve types, read and unread, with a row repeated across the pages', async () => {
    const one = (await call('/notifications?currentPage=1&pageSize=15')).json.data;
    const two = (await call('/notifications?currentPage=2&pageSize=15')).json.data;
    expect(one.notificationsData).toHaveLength(15);
    expect(one.paginationOptions.maxPage).toBe(2);
    const rows = [...one.notificationsData, ...two.notificationsData];
    expect(new Set(rows.map((r: any) => r.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]));
    expect(new Set(rows.map((r: any) => r.status))).toEqual(new Set([1, 2]));
    expect(two.notificationsData[0].id).toBe(one.notificationsData[14].id);
    expect(rows.every((r: any) => r.notificationContent === undefined && !Number.isNaN(Date.parse(r.createdAt)))).toBe(true);
    expect(rows.some((r: any) => r.type === 7 && r.admin?.id === undefined)).toBe(true);
  });

  it('one read, then read all, bring the unread count down to 0', async () => {
    const before = await counts();
    expect(before.notifications).toBeGreaterThan(1);
    expect((await call('/notifications/101/update', 'POST', { status: 1 })).status).toBe(200);
    expect((await counts()).notifications).toBe(before.notifications - 1);
    expect((await call('/notifications/999/update', 'POST', { status: 1 })).status).toBe(404);
    expect((await call('/notifications/readAll', 'POST')).status).toBe(200);
    expect(await counts()).toEqual({ messages: 0, notifications: 0 });
    const page = (await call('/notifications')).json.data.notificationsData;
    expect(page.every((r: any) => r.status === 1)).toBe(true);
  });

  it('a notice comes with its title and content; an unknown one is 404; signed out nothing is listed', async () => {
    const notice = (await call('/notifications/103')).json.data;
    expect(notice).toMatchObject({ id: 103, type: 7, notificationTitle: expect.any(String), notificationContent: expect.any(String) });
    expect((await call('/notifications/999')).status).toBe(404);
    expect((await call('/notifications', 'GET', undefined, {})).status).toBe(401);
    expect((await call('/notiMessages', 'GET', undefined, {})).json.data).toEqual({ messages: 0, notifications: 0 });
  });
});
