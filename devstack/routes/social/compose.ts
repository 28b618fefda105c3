import { fixture } from '../../fixtures';
import { bodyOf, fail, fill, ok, paginate, text, type SocialMedia, type SocialRouteSet, type SocialTag } from './context';

// The composer's writes and the tag sheet's search: a new post stored at the
// top of the latest posts with its tags (a user-made tag gets an id, one per
// name), an edit that stores media, link and tags and answers them as
// `medias` and `postTags`, 402 when what an edit adds costs more than
// balance + lock, the balance check in decimals, and the tag search over three
// pages of coin and plain tags. Faults (422, 500, an empty upload answer) come
// from the server's fault control.

interface ComposeFixture {
  tags: SocialTag[];
  firstUserTagId: number;
}

/** Amounts in millionths, so that decimal texts compare exactly ("0.1" + "0.2" covers "0.3"). */
const micro = (v: unknown) => {
  const m = /^\s*(\d*)(?:\.(\d*))?\s*$/.exec(String(v ?? ''));
  if (!m) return NaN;
  return Number(m[1] || '0') * 1_000_000 + Number(((m[2] ?? '') + '000000').slice(0, 6));
};

const isVideo = (m: { type?: unknown }) => String(m?.type ?? '').includes('video');

export const composeRoutes: SocialRouteSet = (ctx) => {
  const extra = fixture<ComposeFixture>('social/compose.json');
  let userTags: SocialTag[] = [];
  let nextTagId = extra.firstUserTagId;

  ctx.onReset(() => {
    for (const t of userTags) ctx.tagById.delete(t.id);
    userTags = [];
    nextTagId = extra.firstUserTagId;
    for (const t of extra.tags) ctx.tagById.set(t.id, t);
  });

  const allTags = () => [...ctx.base.tags, ...extra.tags, ...userTags];

  /** The ids of a post's tags: listed ones by id, user-made ones (a name only) by a tag of that name, made when new. */
  const tagIdsOf = (tagData: unknown): number[] => {
    const ids: number[] = [];
    for (const t of Array.isArray(tagData) ? tagData : []) {
      if (!t || typeof t !== 'object') continue;
      const id = Number((t as { id?: unknown }).id);
      if (Number.isInteger(id) && ctx.tagById.has(id)) {
        if (!ids.includes(id)) ids.push(id);
        continue;
      }
      const name = text((t as { name?: unknown }).name)
        .trim()
        .toLowerCase();
      if (!name) continue;
      let tag = userTags.find((u) => u.name === name);
      if (!tag) {
        tag = { id: nextTagId++, name, symbol: '', logo: null, cmcTokenId: null };
        userTags.push(tag);
        ctx.tagById.set(tag.id, tag);
      }
      if (!ids.includes(tag.id)) ids.push(tag.id);
    }
    return ids;
  };

  const namesOf = (tagData: unknown) =>
    (Array.isArray(tagData) ? tagData : []).map((t) => (t && typeof t === 'object' ? text((t as { name?: unknown }).name) : ''));

  const mediaOf = (v: unknown): SocialMedia[] =>
    (Array.isArray(v) ? v : [])
      .filter((m) => m && typeof m === 'object' && typeof m.mediaUrl === 'string')
      .map((m) => ({ mediaUrl: m.mediaUrl, thumbUrl: text(m.thumbUrl) || m.mediaUrl, type: text(m.type) || 'image/jpeg' }));

  const feeOf = (images: number, videos: number, basic: boolean) =>
    (basic ? micro(ctx.base.cost.basicFeeCost) : 0) + images * micro(ctx.base.cost.imageCost) + videos * micro(ctx.base.cost.videoCost);

  return [
    ctx.api(
      'GET',
      '/checkBalance',
      (req, me) => {
        const asked = micro(req.query.get('totalCost') ?? '0');
        return Number.isFinite(asked) && micro(ctx.spendable(me!).toFixed(6)) >= asked
          ? ok(true)
          : { body: { code: 'NOT_ENOUGH_MONEY', message: 'NOT_ENOUGH_MONEY', data: null } };
      },
      true,
    ),
    ctx.api('GET', '/post/tags', (req) => {
      const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
      const { items, paginationOptions } = paginate(
        allTags().filter((t) => t.name.toLowerCase().includes(keyword)),
        req,
        10,
      );
      return ok(fill({ tagsData: items, paginationOptions }, req));
    }),
    ctx.api('POST', '/post/create', (req, me) => {
      const { content, mediaData, linkData, tagData } = bodyOf(req);
      const words = ctx.refused([content, ...namesOf(tagData)]);
      if (words.length) return fail(406, 'SENSITIVE_KEYWORDS', { listKeyWords: words });
      const media = mediaOf(mediaData);
      if (!text(content).trim() && !media.length && !text(linkData) && !(Array.isArray(tagData) && tagData.length)) return fail(422, 'EMPTY_POST');
      const fee = feeOf(media.filter((m) => !isVideo(m)).length, media.filter(isVideo).length, true);
      if (micro(ctx.spendable(me!).toFixed(6)) < fee) return fail(402, 'NOT_ENOUGH_MONEY');
      ctx.charge(me!, fee / 1_000_000);
      const post = ctx.makePost(
        {
          userId: me!.id,
          content: text(content),
          media,
          link: !media.length && text(linkData) ? { mediaUrl: text(linkData) } : null,
          tagIds: tagIdsOf(tagData),
        },
        0,
      );
      // New posts go first in the latest posts.
      ctx.posts().unshift(post);
      return ok(fill(ctx.view(post, me!.id), req));
    }),
    ctx.api('POST', /\/post\/\d+\/edit/, (req, me) => {
      // The id is read from the path itself: jest's transform keeps no group names in a pattern's source.
      const post = ctx.findPost(/\/post\/(\d+)\/edit$/.exec(req.path)?.[1]);
      if (!post) return fail(404, 'POST_NOT_FOUND');
      if (post.userId !== me!.id) return fail(422, 'NOT_OWNER');
      const body = bodyOf(req);
      const content = body.postData?.content;
      const share = post.type === 'shares';
      const words = ctx.refused([content, ...(share ? [] : namesOf(body.tagData))]);
      if (words.length) return fail(406, 'SENSITIVE_KEYWORDS', { listKeyWords: words });
      if (!share) {
        const media = mediaOf(body.mediaData);
        const addedImages = Math.max(0, media.filter((m) => !isVideo(m)).length - post.media.filter((m) => !isVideo(m)).length);
        const addedVideos = Math.max(0, media.filter(isVideo).length - post.media.filter(isVideo).length);
        const fee = feeOf(addedImages, addedVideos, false);
        if (micro(ctx.spendable(me!).toFixed(6)) < fee) return fail(402, 'NOT_ENOUGH_MONEY');
        if (fee > 0) ctx.charge(me!, fee / 1_000_000);
        post.media = media;
        post.link = !media.length && text(body.linkData) ? { mediaUrl: text(body.linkData) } : null;
        post.tagIds = tagIdsOf(body.tagData);
      }
      post.content = text(content);
      const view = ctx.view(post, me!.id) as Record<string, unknown>;
      const { media, postTag, ...rest } = view;
      return ok(fill({ ...rest, medias: media, postTags: postTag }, req));
    }),
  ];
};
