import { fixture } from '../../fixtures';
import { fail, fill, ok, paginate, type SocialRouteSet } from './context';

// The community notifications of the stand-in: one list from
// fixtures/social/notifications.json that every signed-in user sees (all twelve
// types, read and unread, counts of others 0, 3, a text and absent, notices
// with and without the sender's id), 15 a page over two pages, with reads kept
// per user and per run. The unread count of /notiMessages follows them.
//
//   GET  /notifications?currentPage&pageSize   a page {notificationsData, paginationOptions}
//   GET  /notifications/{id}                   one notification with its content; 404 unknown
//   POST /notifications/{id}/update {status}   marks it read (status 1) or unread (2); 404 unknown
//   POST /notifications/readAll                marks every one read
//   GET  /notiMessages                         {messages, notifications} unread; 0 and 0 signed out

interface FixtureRow {
  id: number;
  type: number;
  status: 1 | 2;
  minutesAgo: number;
  key?: string;
  [field: string]: unknown;
}
interface NotificationFixture {
  messages: number;
  notifications: FixtureRow[];
}

const PAGE_SIZE = 15;

export const notificationRoutes: SocialRouteSet = ({ api, now, onReset }) => {
  const data = fixture<NotificationFixture>('social/notifications.json');
  /** Per user: the status each notification has now, where it differs from the fixture. */
  let statuses = new Map<number, Map<number, number>>();
  onReset(() => {
    statuses = new Map();
  });

  const statusOf = (userId: number, row: FixtureRow) => statuses.get(userId)?.get(row.id) ?? row.status;
  const setStatus = (userId: number, id: number, status: number) => {
    if (!statuses.has(userId)) statuses.set(userId, new Map());
    statuses.get(userId)!.set(id, status);
  };
  const view = (userId: number, row: FixtureRow, withContent: boolean) => {
    const { minutesAgo, key: _key, notificationContent, ...rest } = row;
    return {
      ...rest,
      ...(withContent ? { notificationContent } : {}),
      status: statusOf(userId, row),
      createdAt: new Date(now() - minutesAgo * 60_000).toISOString(),
    };
  };
  // The id is read from the path itself: a route's named groups do not survive every transform of its RegExp.
  const find = (path: string) => {
    const id = /\/notifications\/(\d+)(?:\/update)?$/.exec(path)?.[1];
    return id === undefined ? undefined : data.notifications.find((r) => r.id === Number(id));
  };
  const unread = (userId: number) => new Set(data.notifications.filter((r) => statusOf(userId, r) === 2).map((r) => r.id)).size;

  return [
    api(
      'GET',
      '/notifications',
      (req, me) => {
        const { items, paginationOptions } = paginate(data.notifications, req, PAGE_SIZE);
        return ok(fill({ notificationsData: items.map((r) => view(me!.id, r, false)), paginationOptions }, req));
      },
      true,
    ),
    api(
      'GET',
      /\/notifications\/\d+/,
      (req, me) => {
        const row = find(req.path);
        return row ? ok(fill(view(me!.id, row, true), req)) : fail(404, 'NOTIFICATION_NOT_FOUND');
      },
      true,
    ),
    api('POST', /\/notifications\/\d+\/update/, (req, me) => {
      const row = find(req.path);
      if (!row) return fail(404, 'NOTIFICATION_NOT_FOUND');
      const status = (req.json as { status?: unknown } | undefined)?.status;
      if (status !== 1 && status !== 2) return fail(422, 'BAD_STATUS');
      setStatus(me!.id, row.id, status);
      return ok(null);
    }),
    api('POST', '/notifications/readAll', (_req, me) => {
      data.notifications.forEach((r) => setStatus(me!.id, r.id, 1));
      return ok(null);
    }),
    api('GET', '/notiMessages', (_req, me) => ok(me ? { messages: data.messages, notifications: unread(me.id) } : { messages: 0, notifications: 0 })),
  ];
};
