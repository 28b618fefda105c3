import http from 'node:http';
import { startServer, type StandInServer } from '../../server';
import { routeModules } from '..';
import { SOCIAL_BASE, SOCIAL_RESET_PATH } from '../socialApi';
import { SOCIAL_THREAD_PATH } from './thread';

let server: StandInServer;
beforeAll(async () => {
  server = await startServer(routeModules, 0);
});
afterAll(() => server.stop());
beforeEach(() => call(SOCIAL_RESET_PATH, 'POST', {}));

async function call(path: string, method = 'GET', body?: unknown, signedIn = true): Promise<{ status: number; json: any }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (signedIn) headers.authorization = 'Bearer devstack-demo-session';
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}${path}`, { method, headers }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => resolve({ status: res.statusCode!, json: text ? JSON.parse(text) : null }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
const api = (path: string, method = 'GET', body?: unknown) => call(`${SOCIAL_BASE}${path}`, method, body);
const count = async () => (await api('/post/detail/1')).json.data.commentsCount;

describe('comment threads of the stand-in', () => {
  it('pages the seeded thread, with replies naming a user or nobody, and answers the linked comment', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => api(`/post/detail/1/comments?currentPage=${p}&pageSize=10&userId=1001`)));
    expect(pages.map((p) => p.json.data.commentsData.length)).toEqual([10, 10, 7]);
    expect(pages[0].json.data.paginationOptions.maxPage).toBe(3);
    const linked = pages[2].json.data.commentsData.find((c: any) => c.id === 125);
    expect(linked.replies.map((r: any) => [r.id, r.replyUser?.id ?? null])).toEqual([
      [1251, null],
      [1252, 2003],
      [1253, 2001],
      [1254, null],
    ]);
    const one = await api('/notifications/post/detail/1/comments/125?userId=1001');
    expect(one.json.data.commentsData.map((c: any) => c.id)).toEqual([125]);
    expect(await count()).toBe(27 + 7);
  });

  it('a comment, a reply, an edit and a delete change the total and the post count; a gone comment is COMMENT_NOT_FOUND', async () => {
    const made = await api('/post/detail/1/comment', 'POST', { postId: 1, commentParentId: 0, content: 'new one' });
    expect(made.json.data.total).toBe(35);
    const reply = await api('/post/detail/1/comment', 'POST', { postId: 1, commentParentId: 125, content: 'to a reply', replyId: 2001 });
    expect(reply.json.data).toMatchObject({ total: 36, comment: { commentParentId: 125, replyUser: { id: 2001 } } });
    expect(await count()).toBe(36);

    const rid = reply.json.data.comment.id;
    expect((await api(`/post/detail/1/comment/${rid}/edit`, 'POST', { content: 'edited', replyId: null })).status).toBe(200);
    const linked = (await api('/notifications/post/detail/1/comments/125')).json.data.commentsData[0];
    expect(linked.replies.at(-1)).toMatchObject({ content: 'edited', replyUser: null });

    const gone = await api(`/post/detail/1/comment/${made.json.data.comment.id}/delete`, 'POST', {});
    expect(gone.json.data.total).toBe(35);
    const again = await api(`/post/detail/1/comment/${made.json.data.comment.id}/delete`, 'POST', {});
    expect([again.status, again.json.message]).toEqual([404, 'COMMENT_NOT_FOUND']);
    // Someone else's comment on someone else's post is not the viewer's to change.
    expect((await api('/post/detail/1/comment/101/delete', 'POST', {})).status).toBe(422);
  });

  it('likes comments and replies, and posts as before', async () => {
    expect((await api('/like', 'POST', { likeableId: 125, likeableType: 'comments' })).json.data.total).toBe(5);
    expect((await api('/like', 'POST', { likeableId: 1253, likeableType: 'comments' })).json.data.total).toBe(3);
    expect((await api('/unlike', 'POST', { likeableId: 125, likeableType: 'comments' })).json.data.total).toBe(4);
    expect((await api('/like', 'POST', { likeableId: 1, likeableType: 'posts' })).json.data.total).toBe(13);
    const missing = await api('/like', 'POST', { likeableId: 999999, likeableType: 'comments' });
    expect([missing.status, missing.json.message]).toEqual([404, 'COMMENT_NOT_FOUND']);
  });

  it('makes a long thread for the benchmark', async () => {
    const made = (await call(SOCIAL_THREAD_PATH, 'POST', { comments: 1000 }, false)).json;
    const last = await api(`/post/detail/${made.postId}/comments?currentPage=100&pageSize=10`);
    expect(last.json.data.paginationOptions.maxPage).toBe(100);
    expect(last.json.data.commentsData.map((c: any) => c.id)).toContain(made.commentId);
    const linked = await api(`/notifications/post/detail/${made.postId}/comments/${made.commentId}`);
    expect(linked.json.data.commentsData[0].replies[9].id).toBe(made.replyId);
  });
});
