import { ERROR_API_KEY } from '@/app/config/constants';
import { computeFee } from '../fee/fee';
import type { PostMedia } from '../media/mediaEntries';
import type { Tag } from '../post/tagRoute';
import { mediaCounts } from './composeRules';

export interface EditFeeInput {
  former: readonly PostMedia[];
  kept: readonly PostMedia[];
  added: readonly PostMedia[];
  cost: Record<string, unknown> | null | undefined;
  user: Record<string, unknown> | null | undefined;
}

/** The fee of an edit: only images and videos beyond the post's former counts, each kind on its own. */
export function editFee({ former, kept, added, cost, user }: EditFeeInput) {
  const before = mediaCounts(former);
  const now = mediaCounts([...kept, ...added]);
  const addedImages = Math.max(0, now.images - before.images);
  const addedVideos = Math.max(0, now.videos - before.videos);
  const fee = computeFee({ cost, user, isEdit: true, totalImage: addedImages, totalVideo: addedVideos });
  return { fee, addedImages, addedVideos, images: now.images, videos: now.videos };
}

export interface CanSaveInput {
  isShare: boolean;
  media: number;
  link: string | null;
  text: string;
  tags: number;
  insufficient: boolean;
}

/** A save needs the fee covered and something left: a re-share always; else media, a link, text or a tag. */
export function canSave({ isShare, media, link, text, tags, insufficient }: CanSaveInput): boolean {
  if (insufficient) return false;
  return isShare || media > 0 || Boolean(link) || text.trim() !== '' || tags > 0;
}

/** Splits the carousel's list: media without a local address are the kept ones, the others the added ones. */
export function splitMedia(list: readonly PostMedia[]) {
  return { kept: list.filter((m) => m && !m.uri), added: list.filter((m) => m && m.uri) };
}

export interface EditInput {
  id: unknown;
  isShare: boolean;
  text: string;
  kept: PostMedia[];
  added: PostMedia[];
  link: string | null;
  tags: Tag[];
}

/** The data of the edit request: a re-share sends its text only; a post its added then kept media, the link only without media. */
export function editRequestData({ id, isShare, text, kept, added, link, tags }: EditInput) {
  if (isShare) return { id, content: text, mediaData: [], linkData: null, tagData: [], isShare: true };
  const mediaData = [...added, ...kept];
  return { id, content: text, mediaData, linkData: mediaData.length ? null : link || null, tagData: tags ?? [] };
}

export type EditOutcome =
  { kind: 'money' } | { kind: 'words'; words: string[] } | { kind: 'gone' } | { kind: 'saved'; post: Record<string, unknown> } | { kind: 'failed' };

/**
 * What an edit's answer leads to. A saved post takes its media from
 * `medias` and its tag links from `postTags`; a re-share keeps the shared
 * post it had unless the answer brings its own.
 */
export function editOutcome(answer: unknown, sharedBefore?: unknown): EditOutcome {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, any>) : null;
  if (record?.error === ERROR_API_KEY.NOT_ENOUGH_MONEY) return { kind: 'money' };
  if (record?.error === ERROR_API_KEY.SENSITIVE_KEYWORDS)
    return { kind: 'words', words: Array.isArray(record.listKeyWords) ? record.listKeyWords : [] };
  if (answer === null || (record && 'data' in record && record.data === null)) return { kind: 'gone' };
  if (record && record.data && typeof record.data === 'object') {
    const data = record.data as Record<string, any>;
    const post: Record<string, unknown> = { ...(sharedBefore !== undefined ? { share: sharedBefore } : {}), ...data };
    post.media = data.medias;
    post.postTag = data.postTags;
    delete post.medias;
    delete post.postTags;
    return { kind: 'saved', post };
  }
  return { kind: 'failed' };
}

/** The tags of a post's tag links (entries whose `tag` is a record). */
export function tagsOf(postTag: unknown): Tag[] {
  if (!Array.isArray(postTag)) return [];
  return postTag
    .map((e) => (e && typeof e === 'object' ? (e as { tag?: unknown }).tag : null))
    .filter((t): t is Tag => Boolean(t) && typeof t === 'object');
}

/** Whether the post is the signed-in community user's own (ids compared as text). */
export function isOwnPost(params: { userId?: unknown; user?: unknown } | null | undefined, me: { id?: unknown } | null | undefined): boolean {
  const mine = me?.id;
  if (mine === undefined || mine === null || mine === '') return false;
  const author = params?.userId ?? (params?.user as { id?: unknown } | undefined)?.id;
  return author !== undefined && author !== null && String(author) === String(mine);
}

/** The post's fields in the editor's route. */
export type EditStartParams = Readonly<Record<string, unknown>>;

/**
 * What the editor starts from, as the route brings the post: its media, the
 * link's address as given (`linkGiven`) and as the link field takes it
 * (`link`, text only), its tags and its text.
 */
export function editStart(params: EditStartParams) {
  const former = Array.isArray(params.media) ? (params.media as PostMedia[]) : [];
  const linkGiven = (params.link as { mediaUrl?: unknown } | null | undefined)?.mediaUrl;
  const link = typeof linkGiven === 'string' && linkGiven ? linkGiven : null;
  const text = typeof params.content === 'string' ? params.content : '';
  return { former, linkGiven, link, tags: tagsOf(params.postTag), text };
}

const sameTags = (a: readonly Tag[], b: readonly Tag[]) => a.length === b.length && a.every((t, i) => t.id === b[i].id && t.name === b[i].name);

export interface EditDraft {
  text: string;
  link: string | null;
  kept: readonly PostMedia[];
  added: readonly PostMedia[];
  tags: readonly Tag[];
}

/** Whether the edit differs from the post it started from: its text, link, media or tags. */
export function editChanged(start: ReturnType<typeof editStart>, now: EditDraft): boolean {
  return (
    now.text !== start.text ||
    now.link !== (start.linkGiven || null) ||
    now.added.length > 0 ||
    now.kept.length !== start.former.length ||
    !sameTags(now.tags, start.tags)
  );
}

/** The pending record of an edit, which reopens the editor on it: the link only without media, each tag as a tag link. */
export function editRecord(
  params: { id?: unknown; userId?: unknown; user?: unknown },
  { text, media, link, tags }: { text: string; media: PostMedia[]; link: string | null; tags: Tag[] },
) {
  return {
    screenName: 'EditPostScreen',
    id: params.id,
    userId: params.userId ?? (params.user as { id?: unknown } | undefined)?.id,
    content: text,
    media,
    link: !media.length && link ? { mediaUrl: link } : null,
    postTag: tags.map((tag) => ({ tag })),
  };
}
