import type { Method, Route, RouteModule, RouteRequest, RouteResponse } from './types';
import { fixture } from '../fixtures';
import { servicePath } from '../services';
import { socialRouteSets } from './social';
import {
  PREVIEW_HOST,
  bodyOf,
  fail,
  fill,
  num,
  ok,
  origin,
  pagesOrigin,
  paginate,
  text,
  type SocialBase,
  type SocialContext,
  type SocialPost,
  type SocialRouteSet,
  type SocialUser,
} from './social/context';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { encodePng } = require('../../scripts/png') as { encodePng(w: number, h: number, px: (x: number, y: number) => number[]): Buffer };

// The stand-in of the social API (KESTROVA_SOCIAL_API_URL + /api/v1), from
// fixtures/social/data.json, with the small coin-data, video-site and
// link-preview pages the community screens reach. Answers are
// {code, message, data}. State (posts, likes, shares, hides, reports,
// uploads, balances) lives per run; POST /__devstack/social/reset puts it
// back. Sessions are the main API stand-in's: a bearer token it knows is
// that account's community user; an unknown token gets 401; reads go without
// one too.
//
//   401 unknown bearer (every path), no bearer on a write
//   402 a paid write whose fee is above balance + balanceLock
//   404 unknown post or user; {message "COMMENT_NOT_FOUND"} for a gone comment
//   406 {data.listKeyWords} for a fixture word in a text or a tag
//   409 code "CONFLICT" for a second report of one post by one user
// Profiles, follow lists, follows, blocks and user reports: social/profiles.ts.
//   "TOO_MANY_REQUESTS" on /post/check for users 1002 (locked) and 1003 (daily limit)
//   422 / 500: the server's fault control
//
// Controls: POST /__devstack/social/reset; POST /__devstack/social/balance
// {userId, balance, balanceLock}; POST /__devstack/social/feed {posts: n}
// (a "news" feed of n plain posts, for the list benchmark).

export const SOCIAL_RESET_PATH = '/__devstack/social/reset';
export const SOCIAL_BALANCE_PATH = '/__devstack/social/balance';
export const SOCIAL_FEED_PATH = '/__devstack/social/feed';
/** Host name of the preview pages that the browser tests map to this server. */
export { PREVIEW_HOST };
export const SOCIAL_BASE = servicePath('SOCIAL_API_URL', '/api/v1');

interface SpecialPost {
  key: string;
  userId?: number;
  admin?: boolean;
  content: string;
  media?: string[];
  video?: string;
  link?: string;
  tags?: number[];
  shareOf?: string | null;
  likesCount?: number;
  commentsCount?: number;
  sharesCount?: number;
}
interface SocialFixture extends SocialBase {
  specialPosts: SpecialPost[];
}
type UserFixture = SocialUser;
type PostRecord = SocialPost;

const MINUTE = 60_000;

// Pictures ---------------------------------------------------------------

function picture(width: number, height: number, rgb: [number, number, number]): Buffer {
  return encodePng(width, height, (x, y) => {
    const stripe = ((x >> 4) + (y >> 4)) % 2 === 0 ? 0 : 24;
    return [Math.min(255, rgb[0] + stripe), Math.min(255, rgb[1] + stripe), Math.min(255, rgb[2] + stripe), 255];
  });
}

let files: Map<string, { type: string; bytes: Buffer }> | undefined;
function fixtureFiles() {
  if (files) return files;
  const png = (bytes: Buffer) => ({ type: 'image/png', bytes });
  files = new Map([
    ['avatar-1.png', png(picture(72, 72, [80, 120, 200]))],
    ['avatar-2.png', png(picture(72, 72, [200, 110, 90]))],
    ['avatar-3.png', png(picture(72, 72, [90, 170, 120]))],
    ['avatar-4.png', png(picture(72, 72, [160, 100, 180]))],
    ['avatar-admin.png', png(picture(72, 72, [20, 40, 90]))],
    ['coin-btc.png', png(picture(40, 40, [240, 160, 40]))],
    ['photo-1.png', png(picture(480, 480, [120, 160, 210]))],
    ['photo-2.png', png(picture(480, 360, [210, 170, 110]))],
    ['photo-3.png', png(picture(360, 480, [140, 200, 150]))],
    ['clip-poster.png', png(picture(320, 180, [30, 30, 30]))],
    // A stand-in clip: a container header only, enough for the player to open.
    ['clip.mp4', { type: 'video/mp4', bytes: Buffer.from('000000186674797069736f6d0000020069736f6d69736f32', 'hex') }],
    // Preview-page pictures of the sizes the reader must accept or refuse.
    ['wide.png', png(picture(400, 200, [100, 140, 220]))],
    ['square.png', png(picture(300, 300, [220, 120, 120]))],
    ['narrow.png', png(picture(100, 500, [90, 90, 90]))],
    ['too-tall.png', png(picture(200, 2100, [60, 60, 60]))],
    ['tall.png', png(picture(150, 1400, [60, 160, 60]))],
    ['small.png', png(picture(120, 120, [160, 60, 160]))],
  ]);
  return files;
}

// Helpers ----------------------------------------------------------------

/** Splits a multipart body into its file parts. */
function multipartFiles(req: RouteRequest): { name: string; type: string; bytes: Buffer }[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(text(req.headers['content-type']));
  const raw = req.raw;
  if (!boundary || !raw) return [];
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const out: { name: string; type: string; bytes: Buffer }[] = [];
  let start = raw.indexOf(marker);
  while (start >= 0) {
    const next = raw.indexOf(marker, start + marker.length);
    if (next < 0) break;
    const part = raw.subarray(start + marker.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split > 0) {
      const head = part.subarray(0, split).toString('utf8');
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const field = /name="([^"]*)"/i.exec(head)?.[1];
      if (field === 'files' && filename !== undefined) {
        out.push({
          name: filename || 'file',
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream',
          bytes: part.subarray(split + 4),
        });
      }
    }
    start = next;
  }
  return out;
}

// Preview pages ------------------------------------------------------------

function previewPage(name: string, req: RouteRequest): RouteResponse | Promise<RouteResponse> {
  const p = pagesOrigin(req);
  const html = (head: string, body = '<p>page</p>') => ({
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html><head>${head}</head><body>${body}</body></html>`,
  });
  switch (name) {
    case 'title':
      return html(
        `<meta charset="utf-8"><title>Fish &amp; Chips &#8211; &#x263A; guide</title><meta property="og:title" content="Not this title"><meta name="description" content="A page with a title"><meta property="og:image" content="${p}/files/wide.png">`,
      );
    case 'og-only':
      return html(`<meta property="og:title" content="Only &quot;og&quot; title"><meta content="A description" name="description">`);
    case 'relative':
      return html(`<title>Relative picture</title><meta property="og:image" content="/files/wide.png">`);
    case 'protocol-relative':
      return html(`<title>Protocol-relative picture</title><meta property="og:image" content="//${PREVIEW_HOST}/files/wide.png">`);
    case 'img-tags':
      return html(
        '<title>Pictures only</title>',
        [
          '<img src="data:image/png;base64,AAAA">',
          `<img\n alt="a" src="${p}/files/narrow.png">`,
          `<img src='${p}/files/too-tall.png'>`,
          `<img src="${p}/files/small.png">`,
          `<img src="${p}/files/tall.png">`,
          `<img src="${p}/files/square.png">`,
          `<img src="${p}/files/wide.png">`,
        ].join('\n'),
      );
    case 'square':
      return html(`<title>Square picture</title><meta property="og:image" content="${p}/files/square.png">`);
    case 'picture':
      return { headers: { 'content-type': 'image/png' }, body: fixtureFiles().get('wide.png')!.bytes };
    case 'slow':
      return new Promise((resolve) => setTimeout(() => resolve(html('<title>Too late</title>')), 6500));
    case 'huge':
      // 20 MB of markup that never reaches "<body": a reader must stop on its own.
      return { headers: { 'content-type': 'text/html' }, body: Buffer.alloc(20 * 1024 * 1024, 0x61) };
    case 'binary':
      return { headers: { 'content-type': 'application/octet-stream' }, body: Buffer.alloc(20 * 1024 * 1024, 0x00) };
    default:
      return { status: 404, body: 'no such page' };
  }
}

// The module -----------------------------------------------------------------

export function createSocialApiRoutes(
  sessionOf: (token: string) => Record<string, unknown> | undefined,
  now: () => number = Date.now,
  sets: SocialRouteSet[] = socialRouteSets,
  accountOf: (mainId: number) => Record<string, unknown> | undefined = () => undefined,
): RouteModule {
  const base = fixture<SocialFixture>('social/data.json');
  const userById = new Map(base.users.map((u) => [u.id, u]));
  const tagById = new Map(base.tags.map((t) => [t.id, t]));

  let posts: PostRecord[] = [];
  let balances = new Map<number, { balance: string; balanceLock: string }>();
  let hidden = new Map<number, Set<number>>();
  let reports = new Set<string>();
  let uploads = new Map<string, { type: string; bytes: Buffer }>();
  let follows = new Map<number, Set<number>>();
  let nextId = 1;

  const makePost = (p: Partial<PostRecord> & { userId: number | null }, minutesAgo: number): PostRecord => ({
    id: nextId++,
    createdAt: new Date(now() - minutesAgo * MINUTE).toISOString(),
    content: '',
    media: [],
    link: null,
    tagIds: [],
    type: 'posts',
    shareId: undefined,
    likes: new Set(),
    baseLikes: 0,
    commentsCount: 0,
    sharesCount: 0,
    deleted: false,
    ...p,
  });

  const reset = () => {
    nextId = 1;
    posts = [];
    const byKey = new Map<string, PostRecord>();
    base.specialPosts.forEach((s, i) => {
      const media = s.media
        ? s.media.map((f) => ({ mediaUrl: `{{origin}}/files/${f}`, thumbUrl: `{{origin}}/files/${f}`, type: 'image/png' }))
        : s.video
          ? [{ mediaUrl: `{{origin}}/files/${s.video}`, thumbUrl: '{{origin}}/files/clip-poster.png', type: 'video/mp4' }]
          : [];
      const post = makePost(
        {
          userId: s.admin ? null : (s.userId ?? null),
          adminId: s.admin ? base.admin.id : undefined,
          content: s.content,
          media,
          link: s.link ? { mediaUrl: s.link } : null,
          tagIds: s.tags ?? [],
          type: s.shareOf !== undefined ? 'shares' : 'posts',
          shareId: s.shareOf === undefined ? undefined : s.shareOf === null ? null : (byKey.get(s.shareOf)?.id ?? null),
          baseLikes: s.likesCount ?? 0,
          commentsCount: s.commentsCount ?? 0,
          sharesCount: s.sharesCount ?? 0,
        },
        5 + i * 7,
      );
      byKey.set(s.key, post);
      posts.push(post);
    });
    const authors = [2001, 2002, 2003, 2004];
    for (let i = 0; i < 16; i++) {
      posts.push(
        makePost(
          {
            userId: authors[i % authors.length],
            content: `${base.fillerTexts[i % base.fillerTexts.length]} (#${i + 1})`,
            tagIds: i % 3 === 0 ? [12] : i % 3 === 1 ? [11] : [],
            baseLikes: (i * 7) % 23,
            commentsCount: i % 4,
          },
          80 + i * 45,
        ),
      );
    }
    balances = new Map(
      base.users.filter((u) => u.balance !== undefined).map((u) => [u.id, { balance: u.balance!, balanceLock: u.balanceLock ?? '0' }]),
    );
    hidden = new Map();
    reports = new Set();
    uploads = new Map();
    follows = new Map(Object.entries(base.follows).map(([k, v]) => [Number(k), new Set(v)]));
    resets.forEach((fn) => fn());
  };
  const resets: (() => void)[] = [];
  reset();

  // Who is asking --------------------------------------------------------
  type Viewer = { user: UserFixture | undefined; refused: boolean };
  const viewer = (req: RouteRequest): Viewer => {
    const m = /^Bearer (.+)$/.exec(text(req.headers.authorization));
    if (!m) return { user: undefined, refused: false };
    const account = sessionOf(m[1]);
    if (!account) return { user: undefined, refused: true };
    const id = Number(account.id);
    const user = base.users.find((u) => u.mainId === id) ?? {
      id,
      mainId: id,
      name: text(account.name) || text(account.userName),
      full_name: text(account.name) || text(account.userName),
      avatar: '',
      isBlueTick: false,
      balance: '0',
      balanceLock: '0',
    };
    return { user, refused: false };
  };

  const author = (id: number | null) => {
    const u = id === null ? undefined : userById.get(id);
    return u ? { id: u.id, full_name: u.full_name, avatar: u.avatar, isBlueTick: u.isBlueTick } : undefined;
  };

  const tagLink = (tagId: number, postId: number) => ({ id: postId * 100 + tagId, tag: tagById.get(tagId) });

  const view = (p: PostRecord, me: number | undefined, depth = 0): Record<string, unknown> => {
    const out: Record<string, unknown> = {
      id: p.id,
      userId: p.userId,
      user: author(p.userId),
      createdAt: p.createdAt,
      content: p.content,
      media: p.media,
      link: p.link,
      postTag: p.tagIds.map((t) => tagLink(t, p.id)),
      type: p.type,
      likesCount: p.baseLikes + p.likes.size,
      commentsCount: p.commentsCount,
      sharesCount: p.sharesCount,
      isLiked: me !== undefined && p.likes.has(me),
    };
    if (p.adminId !== undefined) {
      out.adminId = p.adminId;
      out.admin = base.admin;
    }
    if (p.type === 'shares') {
      const shared = p.shareId === null || p.shareId === undefined ? undefined : posts.find((x) => x.id === p.shareId && !x.deleted);
      out.share = shared && depth === 0 ? view(shared, me, 1) : null;
    }
    return out;
  };

  const visible = (me: number | undefined) => posts.filter((p) => !p.deleted && !(me !== undefined && hidden.get(me)?.has(p.id)));
  const findPost = (id: unknown) => posts.find((p) => p.id === Number(id) && !p.deleted);

  const spendable = (u: UserFixture) => {
    const b = balances.get(u.id) ?? { balance: u.balance ?? '0', balanceLock: u.balanceLock ?? '0' };
    return Number(b.balance) + Number(b.balanceLock);
  };
  const charge = (u: UserFixture, fee: number) => {
    const b = balances.get(u.id) ?? { balance: u.balance ?? '0', balanceLock: u.balanceLock ?? '0' };
    // Sums in thousandths, so that 0.3 - 0.1 stays 0.2.
    const left = Math.round(Number(b.balance) * 1000) - Math.round(fee * 1000);
    balances.set(u.id, { ...b, balance: String(left / 1000) });
  };
  const refused = (values: unknown[]): string[] => {
    const all = values
      .map((v) => (typeof v === 'string' ? v : JSON.stringify(v ?? '')))
      .join(' ')
      .toLowerCase();
    return base.sensitiveWords.filter((w) => all.includes(w));
  };
  const meRecord = (u: UserFixture, req: RouteRequest) => {
    const b = balances.get(u.id) ?? { balance: u.balance ?? '0', balanceLock: u.balanceLock ?? '0' };
    return fill({ id: u.id, name: u.name, avatar: u.avatar, isBlueTick: u.isBlueTick, ...b }, req);
  };

  /**
   * A route expression under the base path. The rest of the path is matched
   * with the route's own expression: a transpiler may rewrite named groups
   * (jest's does), and a copy made from `source` would lose their names.
   */
  const underBase = (re: RegExp): RegExp => {
    const whole = new RegExp(`${SOCIAL_BASE.replace(/[/-]/g, '\\$&')}${re.source}`);
    whole.exec = (input: string) => {
      if (!input.startsWith(SOCIAL_BASE)) return null;
      re.lastIndex = 0;
      const m = re.exec(input.slice(SOCIAL_BASE.length));
      if (!m || m.index !== 0) return null;
      const out = Object.assign([SOCIAL_BASE + m[0], ...m.slice(1)], { index: 0, input, groups: m.groups }) as RegExpExecArray;
      return out;
    };
    return whole;
  };

  const api = (
    method: Method,
    path: string | RegExp,
    handler: (req: RouteRequest, me: UserFixture | undefined) => RouteResponse | Promise<RouteResponse>,
    needsUser = method === 'POST',
  ): Route => ({
    method,
    path: typeof path === 'string' ? SOCIAL_BASE + path : underBase(path),
    handler: (req) => {
      const v = viewer(req);
      if (v.refused || (needsUser && !v.user)) return fail(401, 'UNAUTHORIZED');
      return handler(req, v.user);
    },
  });

  const postPage = (list: PostRecord[], req: RouteRequest, me: number | undefined, size = 5) => {
    const { items, paginationOptions } = paginate(list, req, size);
    return ok(fill({ postData: items.map((p) => view(p, me)), paginationOptions }, req));
  };

  const ctx: SocialContext = {
    base,
    now,
    userById,
    tagById,
    posts: () => posts,
    findPost,
    visible,
    makePost,
    view: (p, me) => view(p, me),
    author,
    follows: () => follows,
    reports: () => reports,
    uploads: () => uploads,
    spendable,
    charge,
    refused,
    api,
    accountOf: (mainId) => (mainId === undefined ? undefined : accountOf(mainId)),
    onReset: (fn) => {
      resets.push(fn);
      fn();
    },
  };
  const grown = sets.flatMap((set) => set(ctx));

  const routes: Route[] = [
    { method: 'POST', path: SOCIAL_RESET_PATH, handler: () => (reset(), { body: { ok: true } }) },
    {
      method: 'POST',
      path: SOCIAL_BALANCE_PATH,
      handler: (req) => {
        const { userId, balance, balanceLock } = bodyOf(req);
        balances.set(Number(userId), { balance: String(balance ?? '0'), balanceLock: String(balanceLock ?? '0') });
        return { body: { ok: true } };
      },
    },
    {
      method: 'POST',
      path: SOCIAL_FEED_PATH,
      handler: (req) => {
        const n = Math.min(5000, num(bodyOf(req).posts, 1000));
        reset();
        posts = [];
        for (let i = 0; i < n; i++)
          posts.push(
            makePost(
              { userId: 2001 + (i % 4), content: `${base.fillerTexts[i % base.fillerTexts.length]} (#${i + 1})`, tagIds: i % 5 === 0 ? [12] : [] },
              i,
            ),
          );
        return { body: { ok: true, posts: n } };
      },
    },

    { method: 'GET', path: /\/files\/(?<name>[A-Za-z0-9._-]+)/, handler: (req) => serveFile(req.params.name) },
    { method: 'GET', path: /\/preview\/(?<name>[a-z-]+)/, handler: (req) => previewPage(req.params.name, req) },

    // The grown sets before the core routes, so that a set can take a path over
    // (comment threads and the likes of posts and comments: social/thread.ts; the composer's set answers
    // the balance check, tags, create and edit).
    ...grown,

    api(
      'GET',
      '/me',
      (req, me) => (me ? { body: { code: 'OK', message: 'OK', id: me.id, data: meRecord(me, req) } } : fail(401, 'UNAUTHORIZED')),
      true,
    ),
    api('GET', '/setting', () => ok(base.cost)),
    api(
      'GET',
      '/post/check',
      (_req, me) => {
        if (!me) return fail(401, 'UNAUTHORIZED');
        if (me.limit === 'POST_BLOCKED_TIME')
          return {
            body: {
              code: 'TOO_MANY_REQUESTS',
              message: 'TOO_MANY_REQUESTS',
              data: { type: 'POST_BLOCKED_TIME', postBlockedAt: new Date(now() + 36 * 3600_000).toISOString() },
            },
          };
        if (me.limit === 'POST_LIMIT_REQUEST')
          return { body: { code: 'TOO_MANY_REQUESTS', message: 'TOO_MANY_REQUESTS', data: { type: 'POST_LIMIT_REQUEST' } } };
        return ok(true);
      },
      true,
    ),
    api('GET', /\/home\/(?<feed>populars|following|news)/, (req, me) => {
      const list = visible(me?.id);
      const feed = req.params.feed;
      let chosen: PostRecord[];
      if (feed === 'populars') chosen = [...list].sort((a, b) => b.baseLikes + b.likes.size - (a.baseLikes + a.likes.size) || a.id - b.id);
      else if (feed === 'following') {
        const mine = me ? (follows.get(me.id) ?? new Set()) : new Set<number>();
        chosen = list.filter((p) => p.userId !== null && (mine.has(p.userId) || p.userId === me?.id));
        if (chosen.length < 16) chosen = [...chosen, ...list.filter((p) => !chosen.includes(p))];
      } else chosen = [...list].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
      return postPage(chosen, req, me?.id);
    }),
    api('GET', /\/post\/detail\/(?<id>[^/]+)/, (req, me) => {
      const post = findPost(req.params.id);
      return post ? ok(fill(view(post, me?.id), req)) : fail(404, 'POST_NOT_FOUND');
    }),
    api('GET', '/chart/post', (req, me) => {
      const tagId = Number(req.query.get('tagId'));
      return postPage(
        visible(me?.id).filter((p) => p.tagIds.includes(tagId)),
        req,
        me?.id,
      );
    }),
    api('GET', /\/chart\/news\/(?<id>\d+)/, (req) => {
      const n = base.news.find((x) => x.id === Number(req.params.id));
      return n ? ok(fill({ ...n, content: `<p>${n.name}</p>` }, req)) : fail(404, 'NEWS_NOT_FOUND');
    }),
    api('GET', /\/chart\/(?<id>\d+)\/news/, (req) => {
      const tagId = Number(req.params.id);
      if (!tagById.has(tagId)) return fail(404, 'TAG_NOT_FOUND');
      const list = tagId === 13 ? [] : base.news.map((n, i) => ({ ...n, created_at: new Date(now() - (i + 1) * 20 * 3600_000).toISOString() }));
      const { items, paginationOptions } = paginate(list, req, 5);
      return ok(fill({ data: items, total_page: paginationOptions.maxPage }, req));
    }),
    api('GET', /\/chart\/token\/(?<id>\d+)\/getDetail/, (req) => {
      const t = base.tags.find((x) => x.cmcTokenId === Number(req.params.id));
      return t ? ok(fill(t, req)) : fail(404, 'TAG_NOT_FOUND');
    }),

    // Writes -----------------------------------------------------------------
    api('POST', '/post/checkContent', (req) => {
      const words = refused([bodyOf(req).content]);
      return words.length ? fail(406, 'SENSITIVE_KEYWORDS', { listKeyWords: words }) : ok(null);
    }),
    {
      ...api('POST', '/uploadMedia', (req) => {
        const parts = multipartFiles(req);
        if (!parts.length) return fail(422, 'NO_FILES');
        const o = origin(req);
        const data = parts.map((f) => {
          const name = `upload-${uploads.size + 1}-${f.name.replace(/[^A-Za-z0-9._-]/g, '_')}`;
          uploads.set(name, { type: f.type, bytes: f.bytes });
          return {
            mediaUrl: `${o}/files/${name}`,
            thumbUrl: f.type.includes('video') ? `${o}/files/clip-poster.png` : `${o}/files/${name}`,
            type: f.type,
          };
        });
        return ok(data);
      }),
      multipart: true,
    },
    api('POST', /\/post\/detail\/(?<id>\d+)\/shareWall/, (req, me) => {
      const shared = findPost(req.params.id);
      if (!shared) return fail(404, 'POST_NOT_FOUND');
      const content = bodyOf(req).content;
      const words = refused([content]);
      if (words.length) return fail(406, 'SENSITIVE_KEYWORDS', { listKeyWords: words });
      const fee = Number(base.cost.shareWallCost);
      if (spendable(me!) < fee) return fail(402, 'NOT_ENOUGH_MONEY');
      charge(me!, fee);
      posts.unshift(makePost({ userId: me!.id, content: text(content), type: 'shares', shareId: shared.id }, 0));
      return ok(null);
    }),
    api('POST', /\/post\/detail\/(?<id>\d+)\/share/, (req) => {
      const post = findPost(req.params.id);
      if (!post) return fail(404, 'POST_NOT_FOUND');
      post.sharesCount += 1;
      return ok({ total: post.sharesCount });
    }),
    api('POST', '/report', (req, me) => {
      const { postId, reason } = bodyOf(req);
      if (!findPost(postId)) return fail(404, 'POST_NOT_FOUND');
      if (!Number.isInteger(reason)) return fail(422, 'BAD_REASON');
      const key = `${me!.id}:${postId}`;
      if (reports.has(key)) return { status: 409, body: { code: 'CONFLICT', message: 'CONFLICT', data: null } };
      reports.add(key);
      return ok(null);
    }),
    api('POST', /\/post\/(?<id>\d+)\/delete/, (req, me) => {
      const post = findPost(req.params.id);
      if (!post) return fail(404, 'POST_NOT_FOUND');
      if (post.userId !== me!.id) return fail(422, 'NOT_OWNER');
      post.deleted = true;
      return ok(null);
    }),
    api('POST', /\/post\/detail\/(?<id>\d+)\/hide/, (req, me) => {
      const post = findPost(req.params.id);
      if (!post) return fail(404, 'POST_NOT_FOUND');
      if (!hidden.has(me!.id)) hidden.set(me!.id, new Set());
      hidden.get(me!.id)!.add(post.id);
      return ok(null);
    }),
    api('POST', '/deleteUser', () => ok(null)),

    // Coin data, video site ---------------------------------------------------------
    {
      method: 'POST',
      path: servicePath('API_PRICE', '/api/tokenInfoByIds'),
      handler: (req) => {
        const id = Number(req.query.get('ids[]'));
        const tag = base.tags.find((t) => t.cmcTokenId === id);
        return tag
          ? { body: { success: true, data: { [id]: { id, name: tag.name, symbol: tag.symbol, price: 43000.5 } } } }
          : { status: 404, body: { success: false } };
      },
    },
    {
      method: 'GET',
      path: servicePath('CMC_DATA_API_URL', '/data-api/v3/cryptocurrency/detail/chart'),
      handler: () => {
        const points: Record<string, { v: number[] }> = {};
        for (let i = 0; i < 24; i++) points[String(Math.floor(now() / 1000) - (24 - i) * 3600)] = { v: [43000 + Math.sin(i / 3) * 500] };
        return { body: { data: { points } } };
      },
    },
    {
      method: 'GET',
      path: servicePath('CMC_DATA_API_URL', '/data-api/v3.1/cryptocurrency/historical'),
      handler: () => ({
        body: {
          data: {
            quotes: Array.from({ length: 12 }, (_, i) => {
              const open = 43000 + i * 40;
              return {
                quote: { open, high: open + 120, low: open - 90, close: open + 30, timestamp: new Date(now() - (12 - i) * 3600_000).toISOString() },
              };
            }),
          },
        },
      }),
    },
    {
      method: 'GET',
      path: /\/video-embed-url(?:\/[^/]+)*\/(?<id>[A-Za-z0-9_-]{11})/,
      handler: (req) => ({
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: `<!doctype html><html><body style="margin:0;background:#111;color:#eee;font:16px sans-serif;display:flex;align-items:center;justify-content:center;height:100vh"><div data-video-id="${req.params.id}">Video ${req.params.id}</div><script>setTimeout(function(){parent.postMessage(JSON.stringify({event:'onReady'}),'*')},50)</script></body></html>`,
      }),
    },
    {
      method: 'GET',
      path: /\/video-size-url(?:\/.*)?/,
      handler: (req) => {
        const url = req.query.get('url') ?? '';
        return /v=[A-Za-z0-9_-]{11}/.test(url) ? { body: { width: 480, height: 270, title: 'A talk' } } : { status: 404, body: 'Not Found' };
      },
    },
  ];

  function serveFile(name: string): RouteResponse {
    const file = uploads.get(name) ?? fixtureFiles().get(name);
    return file
      ? { headers: { 'content-type': file.type, 'cache-control': 'max-age=3600' }, body: file.bytes }
      : { status: 404, body: 'no such file' };
  }

  return { name: 'socialApi', routes };
}
