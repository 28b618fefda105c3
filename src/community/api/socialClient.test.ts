/*
 * Exercises the social client over real HTTP instead of mocked calls. Mapping and upload tests
 * talk to the devstack server at SERVER, while header, path and failure tests start a capture
 * server of their own and run the client inside `against`, which redirects it for that time only.
 * The registered store reads the shared `token` variable, so a test changes the session by
 * assigning to it. The hook before each test puts back both the token and the devstack server's
 * state.
 */
import { SERVER } from '../../../jest/support/socialStackSettings';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import * as crash from '@/platform/crash';
import { registerStore } from '@/app/store/staticDispatch';
import { sendThroughNodeHttp } from '../../../jest/support/nodeHttpAdapter';
import { postJson } from '../../../devstack/rpc';
import * as client from './socialClient';

// The phone's form data (parts that name a file by its address), as on a device.
(global as any).FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

/**
 * Posts to the devstack server's control paths: `reset` before each test, `balance` where a test
 * needs a certain amount of money.
 */
const control = (name: string, payload: unknown = {}) => postJson(`${SERVER}/__devstack/social/${name}`, payload);
/**
 * Fetches a URL outside the client and joins the chunks as raw bytes, so that a stored file can be
 * compared byte for byte. Connection errors reject; the status is not looked at.
 */
const bytesOf = (url: string) =>
  new Promise<Buffer>((resolve, reject) =>
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      })
      .on('error', reject),
  );

// Has to run before the first request. These are the same instance objects the client's own
// functions use, so what is set on them here applies to those calls.
sendThroughNodeHttp(client.socialInstance, client.marketDataInstance, client.lineChartInstance, client.candleChartInstance);

/**
 * Read afresh by `getState` below at each call, so an assignment in the middle of a test takes
 * effect with the next request.
 */
let token: string | null = 'devstack-demo-session';
registerStore({ dispatch: () => undefined, getState: () => ({ user: { authToken: token } }) });

/**
 * The body stays a Buffer; a test that needs JSON parses it itself.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A server that records each request and answers what `reply` says. */
async function captureServer(reply: (req: Seen, res: http.ServerResponse) => void = (_q, res) => res.end('{"code":"OK","data":{}}')) {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    // The entry is built once the whole body has arrived, and pushed before `reply` runs, so a
    // request is recorded even when the reply cuts the connection or never comes.
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      seen.push(entry);
      reply(entry, res);
    });
  });
  // Port 0 lets the system pick a free port. The address read below exists only once the server is
  // listening, hence the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    seen,
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`,
    // Connections are cut first because `close` calls back only after open ones have ended, and a
    // request left unanswered could hold the test up.
    close: () => new Promise<void>((r) => (server.closeAllConnections(), server.close(() => r()))),
  };
}

/** Runs `fn` with the social client pointed at `base`. */
async function against<T>(base: string, fn: () => Promise<T>, timeout?: number): Promise<T> {
  // Taken before anything is changed, so that the finally block can restore the shared instance
  // for the tests that follow.
  const before = { base: client.socialInstance.defaults.baseURL, timeout: client.socialInstance.defaults.timeout };
  client.socialInstance.defaults.baseURL = base;
  if (timeout) client.socialInstance.defaults.timeout = timeout;
  try {
    // The await keeps the finally block back until `fn` has settled. A plain return would restore
    // the base URL while later calls inside `fn` were still to be sent.
    return await fn();
  } finally {
    client.socialInstance.defaults.baseURL = before.base;
    client.socialInstance.defaults.timeout = before.timeout;
  }
}

beforeEach(async () => {
  token = 'devstack-demo-session';
  await control('reset');
});

describe('bearer header', () => {
  // Four calls under four token values: text, empty, null and new text. The expected list shows
  // that neither empty nor null sends a header, and that the last call does not reuse the first
  // token.
  it('is read at each request and left out while the token is empty', async () => {
    const cap = await captureServer();
    try {
      await against(cap.base, async () => {
        await client.getMeData();
        token = '';
        await client.getSetting();
        token = null;
        await client.postReadAll();
        token = 'next-session';
        await client.getSetting();
      });
      expect(cap.seen.map((s) => s.headers.authorization)).toEqual(['Bearer devstack-demo-session', undefined, undefined, 'Bearer next-session']);
      expect(cap.seen[0].headers['cache-control']).toBe('no-cache');
    } finally {
      await cap.close();
    }
  });

  it('a known session gets the community user; an unknown one the no-auth marker', async () => {
    const me = (await client.getMeData()) as any;
    expect(me.code).toBe('OK');
    expect(me.id).toBe(1001);
    expect(me.data).toMatchObject({ id: 1001, balance: '0.3' });
    token = 'not-a-session';
    expect(await client.getMeData()).toBe('NO_AUTH');
  });
});

describe('failures without an answer', () => {
  // The third column is the client's time-out in milliseconds. The first row destroys the socket
  // at once; the second never replies, so the 300 ms limit ends the call.
  it.each([
    ['no answer', (_q: Seen, res: http.ServerResponse) => res.socket?.destroy(), undefined],
    ['time-out', () => undefined, 300],
  ])('%s gives false and records only tag, message and status', async (_name, reply, timeout) => {
    // Replaces the function on the module the client imports it from, which lets the test inspect
    // the arguments.
    const record = jest.spyOn(crash, 'recordError').mockImplementation(() => undefined);
    const cap = await captureServer(reply as any);
    try {
      const result = await against(cap.base, () => client.getPostDetail({ postId: 5 }), timeout);
      expect(result).toBe(false);
      expect(record).toHaveBeenCalledTimes(1);
      const [error, tag] = record.mock.calls[0];
      expect(tag).toBe('get_post_detail_error');
      expect(Object.keys(error as object).filter((k) => k !== 'stack')).toEqual(expect.not.arrayContaining(['config', 'request', 'response']));
      // The message is added by hand because an Error's own message is not enumerable, so
      // spreading and JSON.stringify would both drop it.
      expect(JSON.stringify({ ...(error as object), message: (error as Error).message })).not.toContain('devstack-demo-session');
    } finally {
      record.mockRestore();
      await cap.close();
    }
  });
});

describe('paths and queries', () => {
  it('encodes ids taken from outside and every query value', async () => {
    const cap = await captureServer();
    try {
      await against(cap.base, async () => {
        // Slashes and the question mark must stay inside one path segment; otherwise the id would
        // lead to another path or add a query.
        await client.getPostDetail({ postId: '7/../../me?x=1', userId: 3 });
        await client.getTags({ keyword: 'a&b c' });
        // The number 7 and the text '7' count as the same user, so no userId is sent; the next
        // call, with 8, does send it.
        await client.getHeaderProfile({ profileId: 7, userId: '7' });
        await client.getHeaderProfile({ profileId: 7, userId: 8 });
        await client.getHomePost({ type: 'following', currentPage: 2 });
        await client.getHomePost({ type: '' });
        await client.getDetalCmcTag({ id: 1 });
      });
      expect(cap.seen.map((s) => s.url)).toEqual([
        '/api/v1/post/detail/7%2F..%2F..%2Fme%3Fx%3D1?userId=3',
        '/api/v1/post/tags?keyword=a%26b%20c&currentPage=1&pageSize=10',
        '/api/v1/profile/7',
        '/api/v1/profile/7?userId=8',
        '/api/v1/home/following?currentPage=2&pageSize=5',
        '/api/v1/home/news?currentPage=1&pageSize=5',
        '/api/v1/chart/token/1/getDetail',
      ]);
    } finally {
      await cap.close();
    }
  });

  it('an edit always names the answered user, null included; a new comment names one only when set', async () => {
    const cap = await captureServer();
    try {
      await against(cap.base, async () => {
        await client.editComment({ postId: 1, commentId: 12, content: 'a', replyId: null });
        await client.editComment({ postId: 1, commentId: 12, content: 'b', replyId: 2001 });
        // The text '1' arrives as the number 1 in the body, and the null replyId is left out
        // altogether, unlike in the edits above.
        await client.postCommnet({ postId: '1', commentParentId: 3, content: 'c', replyId: null });
      });
      expect(cap.seen.map((s) => JSON.parse(s.body.toString()))).toEqual([
        { content: 'a', replyId: null },
        { content: 'b', replyId: 2001 },
        { postId: 1, commentParentId: 3, content: 'c' },
      ]);
    } finally {
      await cap.close();
    }
  });

  // Each row ends in an early return of the client. The empty list of seen requests proves that
  // nothing was sent, which the returned value alone would not show.
  it.each([
    ['all empty new post', () => client.postCreatePost({ content: '', mediaData: [], linkData: '', tagData: [] }), false],
    ['missing post id', () => client.getComments({}), false],
    ['empty text to check', () => client.postCheckContent({ content: '' }), true],
    ['no files', () => client.uploadMedia({ files: [], type: 'post' }), false],
    ['no follower id', () => client.getUserFollower({}), { followersData: null }],
  ])('%s: answered without a request', async (_name, call, expected) => {
    const cap = await captureServer();
    try {
      expect(await against(cap.base, call as () => Promise<unknown>)).toEqual(expected);
      expect(cap.seen).toHaveLength(0);
    } finally {
      await cap.close();
    }
  });

  it('normalises posts and edits', () => {
    // Media and a link together: the media stays and the link becomes null. Missing tags become
    // null here, but an empty list in an edit.
    expect(client.newPostBody({ content: 'hi', mediaData: [{ mediaUrl: 'm' }], linkData: 'https://x.test' })).toEqual({
      content: 'hi',
      mediaData: [{ mediaUrl: 'm' }],
      linkData: null,
      tagData: null,
    });
    // A re-share may be saved with no content of its own, while the same empty edit without
    // `isShare` gives null.
    expect(client.editPostBody({ isShare: true })).toEqual({ postData: { content: null }, mediaData: [], linkData: null, tagData: [] });
    expect(client.editPostBody({})).toBeNull();
  });
});

describe('against the stand-in', () => {
  // The steps build on each other: the second report is a conflict only because the first was
  // stored, and the balance is lowered just before the share that must fail for lack of money.
  it('maps the server answers of writes', async () => {
    expect(await client.postCheckContent({ content: 'a forbiddenword here' })).toEqual({
      error: 'SENSITIVE_KEYWORDS',
      listKeyWords: ['forbiddenword'],
    });
    expect(await client.deleteComent({ postId: 1, commentId: 99 })).toBe('COMMENT_NOT_FOUND');
    expect(await client.sharePost(424242)).toBeNull();
    expect(await client.postReportPost({ postId: 1, reason: 2, explaination: '', mediaData: [] })).toBe(true);
    // The second report of the same post is a conflict, which counts as done.
    expect(await client.postReportPost({ postId: 1, reason: 2, explaination: '', mediaData: [] })).toBe(true);
    await control('balance', { userId: 1001, balance: '0.05', balanceLock: '0' });
    expect(await client.sharePostToWall({ id: 1, content: '' })).toEqual({ error: 'NOT_ENOUGH_MONEY' });
  });

  it('uploads every file as one part named "files" and keeps what it stored', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-upload-'));
    // The last byte is the file's index, which makes the three files distinguishable by content as
    // well as by name.
    const files = ['a.png', 'b.png', 'c.png'].map((name, i) => {
      fs.writeFileSync(path.join(dir, name), Buffer.from([0x89, 0x50, 0x4e, 0x47, i]));
      return { uri: `file://${path.join(dir, name)}`, fileName: name, type: 'image/png' };
    });
    const result = (await client.uploadMedia({ files, type: 'report' })) as any;
    expect(result.code).toBe('OK');
    expect(result.data.map((m: any) => m.mediaUrl.split('/').pop())).toEqual(['upload-1-a.png', 'upload-2-b.png', 'upload-3-c.png']);
    // The third stored file must end in byte 2, so the parts kept both their order and their
    // content.
    expect(await bytesOf(result.data[2].mediaUrl)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 2]));
  });
});
