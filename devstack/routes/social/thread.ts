import { fixture } from '../../fixtures';
import type { Route, RouteRequest } from '../types';
import { bodyOf, fail, fill, ok, paginate, text, type SocialContext, type SocialPost, type SocialRouteSet, type SocialUser } from './context';

// Comment threads of the social stand-in: pages of comments with their
// replies, the linked comment of notifications and app links, writing,
// editing and deleting (each changes the post's comment count, replies
// included), and likes of comments and replies (likes of posts too: one path
// serves both). A comment that is gone answers 404 {message "COMMENT_NOT_FOUND"}.
//
// Control: POST /__devstack/social/thread {comments: n} makes a post by user
// 2001 with n comments (every fifth with two replies) and answers
// {postId, commentId, replyId}: a comment on the last page and the tenth of its twelve replies.

export const SOCIAL_THREAD_PATH = '/__devstack/social/thread';

interface ThreadFixture {
  postId: number;
  firstCommentId: number;
  linkedCommentId: number;
  linkedReplyId: number;
  authors: number[];
  texts: string[];
  special: Record<
    string,
    {
      userId: number;
      content: string;
      likesCount: number;
      replies: { userId: number; replyTo: number | null; content: string; likesCount: number }[];
    }
  >;
  count: number;
}

interface StoredReply {
  id: number;
  parentId: number;
  userId: number;
  replyUserId: number | null;
  content: string;
  createdAt: string;
  likes: Set<number>;
  baseLikes: number;
}
interface StoredComment {
  id: number;
  postId: number;
  userId: number;
  content: string;
  createdAt: string;
  likes: Set<number>;
  baseLikes: number;
  replies: StoredReply[];
}

const MINUTE = 60_000;

export const threadRoutes: SocialRouteSet = (ctx: SocialContext): Route[] => {
  const seed = fixture<ThreadFixture>('social/thread.json');
  let threads = new Map<number, StoredComment[]>();
  let nextId = 50001;
  let generatedId = 20001;

  const at = (minutesAgo: number) => new Date(ctx.now() - minutesAgo * MINUTE).toISOString();
  const sizeOf = (list: StoredComment[]) => list.reduce((n, c) => n + 1 + c.replies.length, 0);

  const seedThread = (post: SocialPost) => {
    const list: StoredComment[] = [];
    for (let i = 0; i < seed.count; i++) {
      const id = seed.firstCommentId + i;
      const special = seed.special[String(id)];
      const minutesAgo = (seed.count - i) * 17;
      const comment: StoredComment = {
        id,
        postId: post.id,
        userId: special?.userId ?? seed.authors[i % seed.authors.length],
        content: special?.content ?? seed.texts[i % seed.texts.length],
        createdAt: at(minutesAgo),
        likes: new Set(),
        baseLikes: special?.likesCount ?? (i * 3) % 5,
        replies: [],
      };
      comment.replies = (special?.replies ?? []).map((r, k) => ({
        id: id * 10 + k + 1,
        parentId: id,
        userId: r.userId,
        replyUserId: r.replyTo,
        content: r.content,
        createdAt: at(minutesAgo - k - 1),
        likes: new Set(),
        baseLikes: r.likesCount,
      }));
      list.push(comment);
    }
    threads.set(post.id, list);
    post.commentsCount = sizeOf(list);
  };

  /** A post's comments; posts other than the seeded one get plain comments matching their count on first use. */
  const threadOf = (post: SocialPost): StoredComment[] => {
    let list = threads.get(post.id);
    if (!list) {
      list = Array.from({ length: Math.max(0, post.commentsCount) }, (_, i) => ({
        id: generatedId++,
        postId: post.id,
        userId: seed.authors[i % seed.authors.length],
        content: seed.texts[i % seed.texts.length],
        createdAt: at(30 - i),
        likes: new Set<number>(),
        baseLikes: 0,
        replies: [],
      }));
      threads.set(post.id, list);
    }
    return list;
  };

  ctx.onReset(() => {
    threads = new Map();
    nextId = 50001;
    generatedId = 20001;
    const post = ctx.findPost(seed.postId);
    if (post) seedThread(post);
  });

  /** A comment or reply anywhere, with its post. */
  const locate = (id: unknown) => {
    const n = Number(id);
    for (const [postId, list] of threads) {
      for (const c of list) {
        if (c.id === n) return { postId, list, comment: c, reply: undefined as StoredReply | undefined };
        const reply = c.replies.find((r) => r.id === n);
        if (reply) return { postId, list, comment: c, reply };
      }
    }
    return undefined;
  };

  const replyView = (r: StoredReply, me: number | undefined) => ({
    id: r.id,
    commentParentId: r.parentId,
    user: ctx.author(r.userId) ?? null,
    replyUser: r.replyUserId === null ? null : (ctx.author(r.replyUserId) ?? null),
    content: r.content,
    createdAt: r.createdAt,
    likesCount: r.baseLikes + r.likes.size,
    isLiked: me !== undefined && r.likes.has(me),
  });
  const commentView = (c: StoredComment, me: number | undefined) => ({
    id: c.id,
    postId: c.postId,
    user: ctx.author(c.userId) ?? null,
    content: c.content,
    createdAt: c.createdAt,
    likesCount: c.baseLikes + c.likes.size,
    isLiked: me !== undefined && c.likes.has(me),
    replies: c.replies.map((r) => replyView(r, me)),
  });

  const goneComment = () => fail(404, 'COMMENT_NOT_FOUND');
  const refusedWords = (content: unknown) => {
    const words = ctx.refused([content]);
    return words.length ? fail(406, 'SENSITIVE_KEYWORDS', { listKeyWords: words }) : undefined;
  };
  const contentOf = (req: RouteRequest) => text(bodyOf(req).content).trim();

  return [
    {
      method: 'POST',
      path: SOCIAL_THREAD_PATH,
      handler: (req) => {
        const n = Math.min(5000, Math.max(1, Math.floor(Number(bodyOf(req).comments) || 1000)));
        const post = ctx.makePost({ userId: 2001, content: `A long thread of ${n} comments.` }, 24 * 60);
        ctx.posts().push(post);
        const list: StoredComment[] = [];
        for (let i = 0; i < n; i++) {
          const id = nextId++;
          const replies: StoredReply[] =
            i % 5 === 0
              ? [0, 1].map((k) => ({
                  id: nextId++,
                  parentId: id,
                  userId: seed.authors[(i + k + 1) % seed.authors.length],
                  replyUserId: k === 0 ? null : seed.authors[(i + 1) % seed.authors.length],
                  content: seed.texts[(i + k + 2) % seed.texts.length],
                  createdAt: at(n - i),
                  likes: new Set<number>(),
                  baseLikes: k,
                }))
              : [];
          list.push({
            id,
            postId: post.id,
            userId: seed.authors[i % seed.authors.length],
            content: `${seed.texts[i % seed.texts.length]} (#${i + 1})`,
            createdAt: at(n - i + 1),
            likes: new Set(),
            baseLikes: i % 4,
            replies,
          });
        }
        threads.set(post.id, list);
        post.commentsCount = sizeOf(list);
        // The linked comment: one on the last page, with twelve replies; the linked reply is its tenth.
        const linked = list[Math.floor((n - 1) / 10) * 10];
        linked.replies = Array.from({ length: 12 }, (_, k) => ({
          id: nextId++,
          parentId: linked.id,
          userId: seed.authors[k % seed.authors.length],
          replyUserId: k % 2 ? seed.authors[(k + 1) % seed.authors.length] : null,
          content: `${seed.texts[k % seed.texts.length]} (reply ${k + 1})`,
          createdAt: at(1),
          likes: new Set<number>(),
          baseLikes: 0,
        }));
        post.commentsCount = sizeOf(list);
        return { body: { ok: true, postId: post.id, commentId: linked.id, replyId: linked.replies[9].id } };
      },
    },

    ctx.api('GET', /\/post\/detail\/(?<id>\d+)\/comments/, (req, me) => {
      const post = ctx.findPost(req.params.id);
      if (!post) return fail(404, 'POST_NOT_FOUND');
      const { items, paginationOptions } = paginate(threadOf(post), req, 10);
      return ok(fill({ commentsData: items.map((c) => commentView(c, me?.id)), paginationOptions }, req));
    }),
    ctx.api('GET', /\/notifications\/post\/detail\/(?<id>\d+)\/comments\/(?<cid>\d+)/, (req, me) => {
      const post = ctx.findPost(req.params.id);
      if (!post) return fail(404, 'POST_NOT_FOUND');
      const comment = threadOf(post).find((c) => c.id === Number(req.params.cid));
      if (!comment) return goneComment();
      return ok(fill({ commentsData: [commentView(comment, me?.id)] }, req));
    }),

    ctx.api('POST', /\/post\/detail\/(?<id>\d+)\/comment\/(?<cid>\d+)\/edit/, (req, me) => {
      const post = ctx.findPost(req.params.id);
      if (!post) return fail(404, 'POST_NOT_FOUND');
      const found = locate(req.params.cid);
      if (!found || found.postId !== post.id) return goneComment();
      const row = found.reply ?? found.comment;
      if (row.userId !== me!.id) return fail(422, 'NOT_OWNER');
      const content = contentOf(req);
      if (!content) return fail(422, 'EMPTY_CONTENT');
      const words = refusedWords(content);
      if (words) return words;
      row.content = content;
      if (found.reply) {
        const named = bodyOf(req).replyId;
        found.reply.replyUserId = named === null || named === undefined || !ctx.userById.has(Number(named)) ? null : Number(named);
      }
      return ok(null);
    }),
    ctx.api('POST', /\/post\/detail\/(?<id>\d+)\/comment\/(?<cid>\d+)\/delete/, (req, me) => {
      const post = ctx.findPost(req.params.id);
      if (!post) return fail(404, 'POST_NOT_FOUND');
      const found = locate(req.params.cid);
      if (!found || found.postId !== post.id) return goneComment();
      const row = found.reply ?? found.comment;
      // The author and the post's owner may delete.
      if (row.userId !== me!.id && post.userId !== me!.id) return fail(422, 'NOT_OWNER');
      if (found.reply) found.comment.replies = found.comment.replies.filter((r) => r !== found.reply);
      else found.list.splice(found.list.indexOf(found.comment), 1);
      post.commentsCount = sizeOf(found.list);
      return ok({ total: post.commentsCount });
    }),
    ctx.api('POST', /\/post\/detail\/(?<id>\d+)\/comment$/, (req, me) => {
      const post = ctx.findPost(req.params.id);
      if (!post) return fail(404, 'POST_NOT_FOUND');
      const content = contentOf(req);
      if (!content) return fail(422, 'EMPTY_CONTENT');
      const words = refusedWords(content);
      if (words) return words;
      const list = threadOf(post);
      const parentId = Number(bodyOf(req).commentParentId) || 0;
      const named = bodyOf(req).replyId;
      const replyUserId = named === undefined || named === null || !ctx.userById.has(Number(named)) ? null : Number(named);
      const createdAt = new Date(ctx.now()).toISOString();
      let stored: Record<string, unknown>;
      if (parentId) {
        const parent = list.find((c) => c.id === parentId);
        if (!parent) return goneComment();
        const reply: StoredReply = { id: nextId++, parentId, userId: me!.id, replyUserId, content, createdAt, likes: new Set(), baseLikes: 0 };
        parent.replies.push(reply);
        stored = replyView(reply, me!.id);
      } else {
        const comment: StoredComment = {
          id: nextId++,
          postId: post.id,
          userId: me!.id,
          content,
          createdAt,
          likes: new Set(),
          baseLikes: 0,
          replies: [],
        };
        list.push(comment);
        stored = commentView(comment, me!.id);
      }
      post.commentsCount = sizeOf(list);
      return ok(fill({ comment: stored, total: post.commentsCount }, req));
    }),

    ctx.api('POST', /\/(?<action>like|unlike)$/, (req, me) => {
      const { likeableId, likeableType } = bodyOf(req);
      const add = req.params.action === 'like';
      const mark = (likes: Set<number>, who: SocialUser) => (add ? likes.add(who.id) : likes.delete(who.id));
      if (likeableType === 'posts') {
        const post = ctx.findPost(likeableId);
        if (!post) return fail(404, 'POST_NOT_FOUND');
        mark(post.likes, me!);
        return ok({ total: post.baseLikes + post.likes.size });
      }
      if (likeableType !== 'comments') return fail(422, 'BAD_TYPE');
      const found = locate(likeableId);
      if (!found) return goneComment();
      if (!ctx.findPost(found.postId)) return fail(404, 'POST_NOT_FOUND');
      const row = found.reply ?? found.comment;
      mark(row.likes, me!);
      return ok({ total: row.baseLikes + row.likes.size });
    }),
  ];
};
