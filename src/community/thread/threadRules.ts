import { getNumberLine } from '@/app/utils/text';
import { isErrorRecord, isSensitive } from '../api/mapping';
import type { PostAuthor } from '../post/postRules';

/** A reply under a top-level comment (there is no third level). */
export interface CommentReply {
  id: number | string;
  commentParentId?: number | string;
  user?: PostAuthor | null;
  /** The user it answers; null when it names nobody. */
  replyUser?: PostAuthor | null;
  content?: string;
  createdAt?: string;
  likesCount?: number;
  isLiked?: boolean;
}

/** A top-level comment with its replies. */
export interface PostComment {
  id: number | string;
  user?: PostAuthor | null;
  content?: string;
  createdAt?: string;
  likesCount?: number;
  isLiked?: boolean;
  replies?: CommentReply[] | null;
}

/** What a row hands the thread when it is chosen for a reply or an edit. */
export interface CommentSelection {
  /** The top-level comment: its own id, or the reply's parent. */
  idComment: number | string;
  /** The reply's id; null for a top-level comment. */
  idReply: number | string | null;
  content?: string;
  user?: PostAuthor | null;
  userReply?: PostAuthor | null;
}

/** The three row lists of a thread: linked rows first, then the pages; local rows are the user's own additions still to come. */
export interface ThreadRows {
  linked: PostComment[];
  paged: PostComment[];
  local: PostComment[];
}

export const NO_ROWS: ThreadRows = { linked: [], paged: [], local: [] };

const set = (v: unknown) => v !== undefined && v !== null && v !== '';
const sameId = (a: unknown, b: unknown) => set(a) && set(b) && String(a) === String(b);

// Ids from links and pushes ------------------------------------------------------

/**
 * An id handed in by a link or a push is text: only decimal digits count.
 * A whole number from a card counts as it is. `undefined` for an empty
 * value (no id), `false` for anything else (a bad id).
 */
export function readRouteId(value: unknown): number | undefined | false {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : false;
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value)) return Number(value);
  return false;
}

export interface ThreadTarget {
  /** The post id; null when none or not acceptable (the not-found page, nothing requested). */
  postId: number | null;
  commentId?: number;
  replyId?: number;
}

/** The post, comment and reply a thread is opened for; any unreadable id shows the not-found page. */
export function threadTarget(params: { id?: unknown; commentId?: unknown; replyId?: unknown } | undefined): ThreadTarget {
  const id = readRouteId(params?.id);
  const commentId = readRouteId(params?.commentId);
  const replyId = readRouteId(params?.replyId);
  if (id === undefined || id === false || commentId === false || replyId === false) return { postId: null };
  return { postId: id, commentId, replyId };
}

// Owners ---------------------------------------------------------------------------

/** The rows' owner flag: the post's `userId`, else its `user.id`, equals the viewer's id as text. */
export function ownsPostRows(post: { userId?: unknown; user?: { id?: unknown } | null }, meId: unknown): boolean {
  if (!set(meId)) return false;
  if (set(post.userId)) return String(post.userId) === String(meId);
  if (set(post.user?.id)) return String(post.user!.id) === String(meId);
  return false;
}

/** Whether a comment or reply is the viewer's own. A signed-out viewer owns none. */
export const ownsRow = (row: { user?: { id?: unknown } | null }, meId: unknown) => sameId(row.user?.id, meId);

/** Who may do what on a row: the author edits and deletes; the post's owner deletes. */
export function rowRights(row: { user?: { id?: unknown } | null }, meId: unknown, myPost: boolean) {
  const mine = ownsRow(row, meId);
  return { more: mine || myPost, edit: mine, remove: mine || myPost };
}

// Counters ---------------------------------------------------------------------------

export const floor0 = (n: number) => (n > 0 ? n : 0);

/** A reply's like count after its answer: one up for a like, one down for an unlike, never below 0. */
export const replyLikeCount = (countAtPress: number, wasLiked: boolean) => floor0((countAtPress || 0) + (wasLiked ? -1 : 1));

/** A comment's like count after its answer: the server's total, or 0 without one. */
export function commentLikeCount(answer: unknown): number {
  const total = (answer as { data?: { total?: unknown } } | null)?.data?.total;
  return typeof total === 'number' && Number.isFinite(total) ? floor0(total) : 0;
}

// Jump to a linked comment or reply ----------------------------------------------------

export const ROW_BASE = 120;
export const LINE_HEIGHT = 19.6;
const LINE_STEP = 19.5;

const replyText = (r: CommentReply) => {
  const content = typeof r.content === 'string' ? r.content : '';
  return r.replyUser?.full_name ? `${r.replyUser.full_name} ${content}` : content;
};

/** Estimated heights of a comment (wide text) and of its replies (narrow text), before anything is laid out. */
export function estimatedHeights(comment: PostComment, shortSide?: number) {
  const head = ROW_BASE + LINE_STEP * getNumberLine(typeof comment.content === 'string' ? comment.content : '', false, shortSide);
  const replies = (comment.replies ?? []).map((r) => ROW_BASE + LINE_STEP * getNumberLine(replyText(r), true, shortSide));
  return { head, replies };
}

export type Jump =
  | { kind: 'none' }
  /** Scroll to row `index` at `viewPosition`; `replyPosition` is kept for a retry. */
  | { kind: 'reply'; index: number; viewPosition: number; replyPosition: number }
  | { kind: 'comment'; index: number; viewPosition: 0 };

/**
 * Where the list goes for a linked comment or reply. With both ids, the
 * comment's row is placed so that the reply shows: its offset inside the
 * row over the row's estimated height, or 1.05 (a little below the
 * bottom) for the comment's last reply. With only a comment id, that row at
 * the top.
 */
export function jumpFor(rows: PostComment[], commentId: number | undefined, replyId: number | undefined, shortSide?: number): Jump {
  const index = set(commentId) ? rows.findIndex((r) => sameId(r.id, commentId)) : -1;
  if (set(commentId) && set(replyId)) {
    if (index < 0) return { kind: 'none' };
    const comment = rows[index];
    const replies = comment.replies ?? [];
    const at = replies.findIndex((r) => sameId(r.id, replyId));
    if (at < 0) return { kind: 'none' };
    const { head, replies: heights } = estimatedHeights(comment, shortSide);
    const offset = head + heights.slice(0, at).reduce((a, b) => a + b, 0);
    const total = head + heights.reduce((a, b) => a + b, 0) || 1;
    const replyPosition = offset / total;
    return { kind: 'reply', index, viewPosition: at === replies.length - 1 ? 1.05 : replyPosition, replyPosition };
  }
  if (index < 0) return { kind: 'none' };
  return { kind: 'comment', index, viewPosition: 0 };
}

// Merges ---------------------------------------------------------------------------------

export const shownRows = (rows: ThreadRows) => [...rows.linked, ...rows.paged];

const has = (list: PostComment[], id: unknown) => list.some((r) => sameId(r.id, id));
const list = (page: unknown): PostComment[] => {
  const data = (page as { commentsData?: unknown } | null)?.commentsData;
  return Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as PostComment[]) : [];
};
export const maxPageOf = (page: unknown, fallback: number) => {
  const max = (page as { paginationOptions?: { maxPage?: unknown } } | null)?.paginationOptions?.maxPage;
  return typeof max === 'number' && Number.isFinite(max) ? max : fallback;
};

/** The linked comment's answer: its rows go first. */
export const withLinked = (rows: ThreadRows, answer: unknown): ThreadRows => ({ ...rows, linked: list(answer) });

/** Page 1: the paged rows start over, less the linked rows shown above them. */
export const withFirstPage = (rows: ThreadRows, page: unknown): ThreadRows => ({
  ...rows,
  paged: list(page).filter((r) => !has(rows.linked, r.id)),
});

/**
 * A later page: rows the user added themselves and the page now delivers
 * leave the local list (they are already shown), linked rows are not shown
 * twice, and the rest is appended.
 */
export function withNextPage(rows: ThreadRows, page: unknown): ThreadRows {
  const incoming = list(page);
  const delivered = incoming.filter((r) => has(rows.local, r.id));
  const fresh = incoming.filter((r) => !has(rows.local, r.id) && !has(rows.linked, r.id) && !has(rows.paged, r.id));
  return {
    ...rows,
    local: rows.local.filter((r) => !has(delivered, r.id)),
    paged: [...rows.paged, ...fresh],
  };
}

/** The user's own new top-level comment: shown at the end at once, and kept out of the pages still to come. */
export const withNewComment = (rows: ThreadRows, comment: PostComment): ThreadRows => ({
  ...rows,
  paged: [...rows.paged, comment],
  local: [...rows.local, comment],
});

const mapComment = (rows: ThreadRows, idComment: unknown, fn: (c: PostComment) => PostComment): ThreadRows => {
  const apply = (l: PostComment[]) => (has(l, idComment) ? l.map((c) => (sameId(c.id, idComment) ? fn(c) : c)) : l);
  return { linked: apply(rows.linked), paged: apply(rows.paged), local: apply(rows.local) };
};

/** A new reply goes at the end of its comment's replies, wherever that comment is shown. */
export const withNewReply = (rows: ThreadRows, idComment: unknown, reply: CommentReply): ThreadRows =>
  mapComment(rows, idComment, (c) => ({ ...c, replies: [...(c.replies ?? []), reply] }));

/** A saved edit: the comment's text, or the reply's text and the user it names. */
export function withEdit(rows: ThreadRows, selection: CommentSelection, content: string): ThreadRows {
  if (!set(selection.idReply)) return mapComment(rows, selection.idComment, (c) => ({ ...c, content }));
  const replyUser = set(selection.userReply?.id) ? selection.userReply! : null;
  return mapComment(rows, selection.idComment, (c) => ({
    ...c,
    replies: (c.replies ?? []).map((r) => (sameId(r.id, selection.idReply) ? { ...r, content, replyUser } : r)),
  }));
}

/** Where a comment is shown (linked rows first), or -1. */
export const shownIndex = (rows: ThreadRows, idComment: unknown) => shownRows(rows).findIndex((r) => sameId(r.id, idComment));

/** A row's key: by id and place, so a row a page repeats never shares a key. */
export const rowKey = (row: PostComment, index: number) => `${String(row.id)}_${index}`;

// Sending -----------------------------------------------------------------------------------

/**
 * `replyId` of a new comment or reply: the id of the user answered, null
 * when that is the writer, absent when nobody is answered.
 */
export function sendReplyId(selection: CommentSelection | null, meId: unknown): number | string | null | undefined {
  const user = selection?.user;
  if (!selection || !user || !set(user.id)) return undefined;
  return sameId(user.id, meId) ? null : (user.id as number | string);
}

/** `replyId` of an edit: the user the reply names, or null. */
export const editReplyId = (selection: CommentSelection | null) =>
  set(selection?.userReply?.id) ? (selection!.userReply!.id as number | string) : null;

/** The selection of a comment row or a reply row. */
export const commentSelection = (c: PostComment): CommentSelection => ({
  idComment: c.id,
  idReply: null,
  content: c.content,
  user: c.user ?? null,
  userReply: null,
});
export const replySelection = (r: CommentReply): CommentSelection => ({
  idComment: r.commentParentId as number | string,
  idReply: r.id,
  content: r.content,
  user: r.user ?? null,
  userReply: r.replyUser ?? null,
});

/** What the reply banner says, if anything. */
export function bannerFor(isEdit: boolean, selection: CommentSelection | null | undefined, meId: unknown) {
  if (!selection) return null;
  if (isEdit) return selection.userReply ? { key: 'community.post.edit_my_comment' as const, name: selection.userReply.full_name ?? '' } : null;
  if (selection.user && !sameId(selection.user.id, meId))
    return { key: 'community.post.reply_other_comment' as const, name: selection.user.full_name ?? '' };
  return null;
}

export type SendOutcome = 'ok' | 'sensitive' | 'postGone' | 'commentGone' | 'failed';

/** How the thread reads the answer of a send or an edit. */
export function writeOutcome(answer: unknown): SendOutcome {
  if (answer === null) return 'postGone';
  if (answer === 'COMMENT_NOT_FOUND') return 'commentGone';
  if (isSensitive(answer)) return 'sensitive';
  if (answer === undefined || answer === false || answer === '' || isErrorRecord(answer)) return 'failed';
  return 'ok';
}
