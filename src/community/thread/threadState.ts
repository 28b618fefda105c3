import type { Post } from '../post/postRules';
import {
  NO_ROWS,
  floor0,
  maxPageOf,
  withEdit,
  withFirstPage,
  withLinked,
  withNewComment,
  withNewReply,
  withNextPage,
  type CommentReply,
  type CommentSelection,
  type PostComment,
  type ThreadRows,
  type ThreadTarget,
} from './threadRules';

/** A request the thread has decided to send; `seq` numbers them so that each goes out once. */
export type ThreadAsk =
  | { seq: number; kind: 'post' }
  | { seq: number; kind: 'reload' }
  | { seq: number; kind: 'linked' }
  /** Page 1; `afterLinked` when the linked comment came first (the post is known to be there). */
  | { seq: number; kind: 'first'; afterLinked: boolean }
  | { seq: number; kind: 'more'; page: number };

export interface ThreadState {
  post: Post;
  rows: ThreadRows;
  /** The post or the first comments page is out. */
  loading: boolean;
  /** Nothing has answered yet: the skeleton rows. */
  firstLoading: boolean;
  loadingMore: boolean;
  /** The last page asked (0 while only the linked comment is out), and the last page there is. */
  page: number;
  maxPage: number;
  postGone: boolean;
  commentGone: boolean;
  /** What failed and is offered again: the post itself, or the first comments page. */
  failed: 'post' | 'comments' | null;
  /** A further page failed: the footer offers it again. */
  failedMore: boolean;
  /** The comments have been asked for once (they wait for a whole post). */
  commentsStarted: boolean;
  /** A link's comment is still to be asked for (it needs the signed-in user). */
  linkedPending: boolean;
  /** The count shown on the card after a write or a reload. */
  shownCount: number | undefined;
  /** Changes with every reload and edit of the post, so the card takes the post over again. */
  reloadMark: boolean;
  /** The fields the opener's copy of the post is to take over, numbered so each is handed over once. */
  told: { seq: number; changed: Partial<Post> } | null;
  ask: ThreadAsk | null;
}

export type ThreadAction =
  | { type: 'commentsAsked'; meId: unknown }
  | { type: 'postAnswered'; answer: unknown }
  | { type: 'reloadAsked' }
  | { type: 'reloadAnswered'; answer: unknown; meId: unknown }
  | { type: 'linkedAnswered'; answer: unknown }
  | { type: 'firstPageAnswered'; answer: unknown; afterLinked: boolean }
  | { type: 'nextPageAsked' }
  | { type: 'nextPageAnswered'; answer: unknown }
  | { type: 'retried'; meId: unknown }
  | { type: 'commentAdded'; comment: PostComment }
  | { type: 'replyAdded'; idComment: number | string; reply: CommentReply }
  | { type: 'commentEdited'; selection: CommentSelection; content: string }
  | { type: 'countChanged'; count: number; whole: boolean }
  | { type: 'commentDeleted'; count: number; meId: unknown }
  | { type: 'postEdited'; changed: Partial<Post> }
  | { type: 'postGone' }
  | { type: 'commentGone' };

const set = (v: unknown) => v !== undefined && v !== null && v !== '';
const isRecord = (v: unknown): v is object => Boolean(v) && typeof v === 'object';
/** A post the card can show: it carries its author. */
export const isWholePost = (p: Post) => Boolean(p.user || p.users || p.admin);

/** The thread as it opens: the route's fields as the post, nothing asked yet unless the post must be fetched. */
export function openThread(fields: Post, target: ThreadTarget): ThreadState {
  const base: ThreadState = {
    post: { ...fields, id: target.postId },
    rows: NO_ROWS,
    loading: false,
    firstLoading: true,
    loadingMore: false,
    page: 0,
    maxPage: 1,
    postGone: false,
    commentGone: false,
    failed: null,
    failedMore: false,
    commentsStarted: false,
    linkedPending: target.commentId !== undefined,
    shownCount: undefined,
    reloadMark: false,
    told: null,
    ask: null,
  };
  if (target.postId === null || isWholePost(base.post)) return base;
  return { ...base, loading: true, ask: { seq: 1, kind: 'post' } };
}

const nextSeq = (s: ThreadState) => (s.ask?.seq ?? 0) + 1;
const tell = (s: ThreadState, changed: Partial<Post>) => ({ seq: (s.told?.seq ?? 0) + 1, changed });
const settled = { loading: false, firstLoading: false } as const;

/** The comments from the start: the link's comment first when one waits and the user is known, else page 1. */
function askComments(s: ThreadState, meId: unknown): ThreadState {
  const base = {
    ...s,
    commentsStarted: true,
    loading: true,
    loadingMore: false,
    failed: null,
    failedMore: false,
    rows: { ...s.rows, paged: [], local: [] },
  };
  if (s.linkedPending && set(meId)) return { ...base, linkedPending: false, page: 0, ask: { seq: nextSeq(s), kind: 'linked' } };
  return { ...base, page: 1, ask: { seq: nextSeq(s), kind: 'first', afterLinked: false } };
}

/** A failed answer: null means the post is gone; anything else fails `what`, offered again. */
const failedWith = (s: ThreadState, answer: unknown, what: 'post' | 'comments'): ThreadState =>
  answer === null ? { ...s, ...settled, postGone: true } : { ...s, ...settled, failed: what };

type Handlers = { [K in ThreadAction['type']]: (s: ThreadState, action: Extract<ThreadAction, { type: K }>) => ThreadState };

function reloadAnswered(s: ThreadState, { answer, meId }: { answer: unknown; meId: unknown }): ThreadState {
  // A failed reload keeps what is shown (the caller tells of the failure); a gone post shows so.
  if (!isRecord(answer)) return answer === null ? { ...s, loading: false, postGone: true } : { ...s, loading: false };
  const record = answer as Post;
  const post = { ...s.post, ...record, id: s.post.id };
  return askComments(
    {
      ...s,
      post,
      rows: { ...s.rows, linked: [], local: [] },
      told: tell(s, post),
      shownCount: typeof record.commentsCount === 'number' ? record.commentsCount : 0,
      reloadMark: !s.reloadMark,
    },
    meId,
  );
}

function nextPageAnswered(s: ThreadState, answer: unknown): ThreadState {
  if (isRecord(answer)) return { ...s, loadingMore: false, rows: withNextPage(s.rows, answer), maxPage: maxPageOf(answer, s.maxPage) };
  // A failed further page is offered again: the same page number goes out.
  return answer === null ? { ...s, loadingMore: false, postGone: true } : { ...s, loadingMore: false, failedMore: true, page: s.page - 1 };
}

function countChanged(s: ThreadState, count: number, whole: boolean): ThreadState {
  const n = floor0(count);
  const post = { ...s.post, commentsCount: n };
  return { ...s, post, shownCount: n, told: tell(s, whole ? post : { commentsCount: n }) };
}

const handlers: Handlers = {
  commentsAsked: (s, a) => askComments(s, a.meId),
  postAnswered: (s, { answer }) =>
    isRecord(answer) ? { ...s, ...settled, failed: null, post: { ...s.post, ...(answer as Post), id: s.post.id } } : failedWith(s, answer, 'post'),
  reloadAsked: (s) => ({ ...s, loading: true, ask: { seq: nextSeq(s), kind: 'reload' } }),
  reloadAnswered,
  linkedAnswered: (s, { answer }) =>
    answer
      ? { ...s, rows: withLinked(s.rows, answer), page: 1, ask: { seq: nextSeq(s), kind: 'first', afterLinked: true } }
      : failedWith(s, answer, 'comments'),
  firstPageAnswered: (s, { answer, afterLinked }) =>
    isRecord(answer)
      ? { ...s, ...settled, rows: withFirstPage(s.rows, answer), maxPage: maxPageOf(answer, s.maxPage) }
      : // After the linked comment the post is known to be there: any failure is a plain one.
        failedWith(s, afterLinked && answer === null ? false : answer, 'comments'),
  nextPageAsked: (s) =>
    s.page >= s.maxPage || s.rows.paged.length === 0 || s.loadingMore || s.loading
      ? s
      : { ...s, loadingMore: true, failedMore: false, page: s.page + 1, ask: { seq: nextSeq(s), kind: 'more', page: s.page + 1 } },
  nextPageAnswered: (s, { answer }) => nextPageAnswered(s, answer),
  retried: (s, { meId }) => {
    if (s.failed === 'post') return { ...s, failed: null, loading: true, ask: { seq: nextSeq(s), kind: 'post' } };
    return s.failed === 'comments' ? askComments(s, meId) : s;
  },
  commentAdded: (s, { comment }) => ({ ...s, rows: withNewComment(s.rows, comment) }),
  replyAdded: (s, { idComment, reply }) => ({ ...s, rows: withNewReply(s.rows, idComment, reply) }),
  commentEdited: (s, { selection, content }) => ({ ...s, rows: withEdit(s.rows, selection, content) }),
  countChanged: (s, { count, whole }) => countChanged(s, count, whole),
  commentDeleted: (s, { count, meId }) => {
    // The reload starts over without the linked rows, so a deleted linked comment goes too.
    const counted = countChanged(s, count, true);
    return askComments({ ...counted, rows: { ...counted.rows, linked: [] } }, meId);
  },
  postEdited: (s, { changed }) => ({ ...s, post: { ...s.post, ...changed, id: s.post.id }, reloadMark: !s.reloadMark, told: tell(s, changed) }),
  postGone: (s) => ({ ...s, postGone: true }),
  commentGone: (s) => ({ ...s, commentGone: true }),
};

/** Every change of the thread: a named action over the transitions of `threadRules`. */
export function threadReducer(s: ThreadState, action: ThreadAction): ThreadState {
  return (handlers[action.type] as (s: ThreadState, a: ThreadAction) => ThreadState)(s, action);
}
