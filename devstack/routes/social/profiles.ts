import type { RouteRequest } from '../types';
import { fixture } from '../../fixtures';
import { bodyOf, fail, fill, ok, paginate, text, type SocialContext, type SocialRouteSet } from './context';

// Profiles of the social stand-in: the profile header with counts and the
// viewer's follow and block state, a user's posts, both follow lists (pages
// of 10), the pinned follower of a follow notification, follow, unfollow,
// block, unblock and user reports. Users are those of data.json, the extra
// ones of fixtures/social/profiles.json and the admin; a user with a main-API
// account shows the name, biography and avatar saved there.
//
//   404 "USER_NOT_FOUND" for an unknown user (every path here)
//   409 "CONFLICT" for a second report of one user by one viewer
//   422 "BAD_REASON" for a report reason outside 1-6

interface Details {
  username?: string;
  biography?: string;
}
interface ExtraUser extends Details {
  id: number;
  full_name: string;
  avatar: string;
  isBlueTick: boolean;
}
interface ProfilesFixture {
  details: Record<string, Details>;
  adminProfile: Details;
  users: ExtraUser[];
  follows: Record<string, number[]>;
  blocks: Record<string, number[]>;
}

interface Person {
  id: number;
  mainId?: number;
  full_name: string;
  avatar: string;
  isBlueTick: boolean;
  isAdmin: boolean;
  username: string;
  biography: string;
}

const FOLLOW_PAGE = 10;

export const profileRoutes: SocialRouteSet = (ctx: SocialContext) => {
  const extra = fixture<ProfilesFixture>('social/profiles.json');
  const people = new Map<number, Person>();
  for (const u of ctx.base.users) {
    const d = extra.details[String(u.id)] ?? {};
    people.set(u.id, { ...u, isAdmin: false, username: d.username ?? '', biography: d.biography ?? '' });
  }
  for (const u of extra.users) people.set(u.id, { ...u, isAdmin: false, username: u.username ?? '', biography: u.biography ?? '' });
  const admin = ctx.base.admin;
  people.set(admin.id, {
    id: admin.id,
    full_name: admin.full_name,
    avatar: admin.avatar,
    isBlueTick: false,
    isAdmin: true,
    username: extra.adminProfile.username ?? '',
    biography: extra.adminProfile.biography ?? '',
  });

  let blocks = new Map<number, Set<number>>();
  ctx.onReset(() => {
    blocks = new Map(Object.entries(extra.blocks).map(([k, v]) => [Number(k), new Set(v)]));
    const follows = ctx.follows();
    for (const [who, ids] of Object.entries(extra.follows)) {
      const mine = follows.get(Number(who)) ?? new Set<number>();
      ids.forEach((id) => mine.add(id));
      follows.set(Number(who), mine);
    }
  });

  const followsOf = (id: number | undefined) => (id === undefined ? new Set<number>() : (ctx.follows().get(id) ?? new Set<number>()));
  const blocked = (viewer: number | undefined, id: number) => viewer !== undefined && (blocks.get(viewer)?.has(id) ?? false);
  const followersOf = (id: number) =>
    [...ctx.follows().entries()]
      .filter(([, set]) => set.has(id))
      .map(([who]) => who)
      .filter((who) => people.has(who))
      .sort((a, b) => b - a);

  /** A user as profiles show them; an account's own saved name, biography and avatar win. */
  const person = (id: number): Person | undefined => {
    const p = people.get(id);
    if (!p) return undefined;
    const account = ctx.accountOf(p.mainId);
    if (!account) return p;
    return {
      ...p,
      full_name: text(account.name).trim() || p.full_name,
      biography: typeof account.biography === 'string' ? account.biography.trim() : p.biography,
      avatar: text(account.avatar) || p.avatar,
      username: text(account.userName) || p.username,
    };
  };

  const userView = (p: Person, viewer: number | undefined) => ({
    id: p.id,
    full_name: p.full_name,
    avatar: p.avatar,
    username: p.username,
    biography: p.biography,
    isAdmin: p.isAdmin,
    isBlueTick: p.isBlueTick,
    isBlocked: blocked(viewer, p.id),
  });

  const postsOf = (id: number, viewer: number | undefined) =>
    ctx.visible(viewer).filter((post) => (people.get(id)?.isAdmin ? post.adminId === id : post.userId === id));

  const viewerOf = (req: RouteRequest, me: { id: number } | undefined) => {
    if (me) return me.id;
    const asked = Number(req.query.get('userId'));
    return Number.isSafeInteger(asked) && asked > 0 ? asked : undefined;
  };
  // Read from the path itself: the named groups of a route's pattern do not survive every transpiler.
  const pathId = (req: RouteRequest) => Number(/\/profile\/(\d+)/.exec(req.path)?.[1]);
  const pathAction = (req: RouteRequest) => /\/(follow|unfollow|block|unblock)$/.exec(req.path)?.[1];
  const target = (req: RouteRequest) => person(pathId(req));

  const entries = (ids: number[], key: 'follower' | 'following', viewer: number | undefined, req: RouteRequest) => {
    const { items, paginationOptions } = paginate(ids, req, FOLLOW_PAGE);
    const followersData = items.map((id) => ({ id, [key]: userView(person(id)!, viewer), isFollow: followsOf(viewer).has(id) }));
    return ok(fill({ followersData, paginationOptions }, req));
  };

  return [
    ctx.api('GET', /\/profile\/(?<id>\d+)\/posts/, (req, me) => {
      if (!target(req)) return fail(404, 'USER_NOT_FOUND');
      const viewer = viewerOf(req, me);
      const { items, paginationOptions } = paginate(postsOf(pathId(req), viewer), req, 5);
      return ok(fill({ postData: items.map((post) => ctx.view(post, viewer)), paginationOptions }, req));
    }),
    ctx.api('GET', /\/profile\/(?<id>\d+)\/followers/, (req, me) => {
      if (!target(req)) return fail(404, 'USER_NOT_FOUND');
      return entries(followersOf(pathId(req)), 'follower', viewerOf(req, me), req);
    }),
    ctx.api('GET', /\/profile\/(?<id>\d+)\/following/, (req, me) => {
      if (!target(req)) return fail(404, 'USER_NOT_FOUND');
      const ids = [...followsOf(pathId(req))].filter((id) => people.has(id));
      return entries(ids, 'following', viewerOf(req, me), req);
    }),
    ctx.api('GET', /\/profile\/(?<id>\d+)/, (req, me) => {
      const p = target(req);
      if (!p) return fail(404, 'USER_NOT_FOUND');
      const viewer = viewerOf(req, me);
      return ok(
        fill(
          {
            profile: userView(p, viewer),
            isFollow: followsOf(viewer).has(p.id),
            postCount: postsOf(p.id, viewer).length,
            followerCount: followersOf(p.id).length,
            followingCount: [...followsOf(p.id)].filter((id) => people.has(id)).length,
          },
          req,
        ),
      );
    }),
    // The follower of a follow notification, whichever page of the viewer's followers holds them.
    ctx.api(
      'GET',
      '/notifications/profile/follower',
      (req, me) => {
        const id = Number(req.query.get('followerId'));
        const p = person(id);
        if (!me) return fail(401, 'UNAUTHORIZED');
        if (!p || !followsOf(id).has(me.id)) return fail(404, 'USER_NOT_FOUND');
        return ok(fill({ followersData: { id, follower: userView(p, me.id), isFollow: followsOf(me.id).has(id) } }, req));
      },
      true,
    ),
    ctx.api('POST', /\/profile\/(?<id>\d+)\/(?<action>follow|unfollow|block|unblock)/, (req, me) => {
      const p = target(req);
      if (!p) return fail(404, 'USER_NOT_FOUND');
      const mine = followsOf(me!.id);
      ctx.follows().set(me!.id, mine);
      const myBlocks = blocks.get(me!.id) ?? new Set<number>();
      blocks.set(me!.id, myBlocks);
      switch (pathAction(req)) {
        case 'follow':
          if (myBlocks.has(p.id)) return fail(422, 'USER_BLOCKED');
          mine.add(p.id);
          break;
        case 'unfollow':
          mine.delete(p.id);
          break;
        case 'block':
          myBlocks.add(p.id);
          mine.delete(p.id);
          break;
        default:
          myBlocks.delete(p.id);
      }
      return ok(null);
    }),
    ctx.api('POST', /\/profile\/(?<id>\d+)\/report/, (req, me) => {
      if (!target(req)) return fail(404, 'USER_NOT_FOUND');
      const { reason, explaination, mediaData } = bodyOf(req);
      if (!Number.isInteger(reason) || reason < 1 || reason > 6) return fail(422, 'BAD_REASON');
      if (explaination !== undefined && (typeof explaination !== 'string' || explaination.length > 300)) return fail(422, 'BAD_EXPLANATION');
      if (mediaData !== undefined && (!Array.isArray(mediaData) || mediaData.length > 4)) return fail(422, 'BAD_MEDIA');
      const key = `${me!.id}:user:${pathId(req)}`;
      if (ctx.reports().has(key)) return { status: 409, body: { code: 'CONFLICT', message: 'CONFLICT', data: null } };
      ctx.reports().add(key);
      return ok(null);
    }),
  ];
};
