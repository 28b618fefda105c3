import { MAX_MEDIA_POST } from '@/app/config/constants';
import { computeFee } from '../fee/fee';
import { isVideo, type PostMedia } from '../media/mediaEntries';
import type { Tag } from '../post/tagRoute';

/** The largest file a post takes, in bytes. */
export const MAX_FILE_BYTES = 102400000;
/** The longest video a post takes, in seconds. */
export const MAX_VIDEO_SECONDS = 60;
/** Photos of a new post are scaled down into this box. */
export const COMPOSE_FIT_EDGE = 1080;

/** A picked file (the picker's record, local form). */
export interface PickedItem extends PostMedia {
  uri?: string;
}

/** Images and videos of a media list, each kind counted. */
export function mediaCounts(list: readonly PostMedia[] | null | undefined): { images: number; videos: number } {
  let images = 0;
  let videos = 0;
  for (const m of list ?? []) {
    if (!m) continue;
    if (isVideo(m)) videos += 1;
    else images += 1;
  }
  return { images, videos };
}

export interface SendableInput {
  text: string;
  media: readonly PostMedia[];
  link: string | null;
  cost: Record<string, unknown> | null | undefined;
  user: Record<string, unknown> | null | undefined;
}

/** The fee of a new post (decimal text) and whether it can be sent: text, media or a link, and the fee covered. */
export function composerState({ text, media, link, cost, user }: SendableInput) {
  const { images, videos } = mediaCounts(media);
  const fee = computeFee({ cost, user, totalImage: images, totalVideo: videos });
  const hasContent = media.length > 0 || Boolean(link) || text.trim() !== '';
  return { fee, images, videos, hasContent, sendable: hasContent && !fee.insufficient };
}

/**
 * Which picked items join the list: none when more came back than there are
 * free places (too many); else each with an address, a known size of at most
 * the largest one and, for a video, at most a minute. A size or length over
 * the limit raises the one warning; anything else is dropped without a word.
 */
export function filterPicked<T extends PickedItem>(current: number, picked: readonly T[], max = MAX_MEDIA_POST) {
  if (picked.length > max - current) return { added: [] as T[], tooMany: true, tooLarge: false };
  const added: T[] = [];
  let tooLarge = false;
  for (const item of picked) {
    if (!item) continue;
    const video = typeof item.type === 'string' && item.type.includes('video');
    const image = typeof item.type === 'string' && item.type.includes('image');
    const size = typeof item.fileSize === 'number' ? item.fileSize : undefined;
    const seconds = typeof item.duration === 'number' ? item.duration : undefined;
    if ((size !== undefined && size > MAX_FILE_BYTES) || (video && seconds !== undefined && seconds > MAX_VIDEO_SECONDS)) {
      tooLarge = true;
      continue;
    }
    if (typeof item.uri !== 'string' || size === undefined) continue;
    if (image || (seconds !== undefined && seconds <= MAX_VIDEO_SECONDS)) added.push(item);
  }
  return { added, tooMany: false, tooLarge };
}

const LINK_WORD = /https?:\/\/\S/;

/** Whether a word of the text is a link word: "http://" or "https://" followed by something. */
export const isLinkWord = (word: string) => word !== '' && LINK_WORD.test(word);

export interface LinkState {
  link: string | null;
  removed: readonly string[];
}

/**
 * Link detection on one text change. Null when nothing is detected on this
 * change (an empty text, or a clipboard without text); otherwise the link
 * words (every word but the last of the text, a paste counting as ended) and
 * the link: kept when one is set, else the last new word not removed before.
 */
export function detectLinks(text: string, clipboard: string, state: LinkState): { detected: string[]; link: string | null } | null {
  if (!text || !clipboard) return null;
  const working = text.includes(clipboard) ? `${text} ` : text;
  const words: string[] = [];
  for (const line of working.split('\n')) for (const word of line.split(' ')) words.push(word);
  const detected: string[] = [];
  let link = state.link;
  if (words.length >= 2) {
    for (let i = 0; i < words.length - 1; i++) {
      const word = words[i];
      if (!isLinkWord(word)) continue;
      detected.push(word);
      if (!state.link && !state.removed.includes(word)) link = word;
    }
  }
  return { detected, link };
}

/** After the preview's remove: the removed list grows by the link, the link becomes the first detected one not removed. */
export function removeLink(link: string | null, detected: readonly string[], removed: readonly string[]) {
  const nextRemoved = link ? [...removed, link] : [...removed];
  return { removed: nextRemoved, link: detected.find((w) => !nextRemoved.includes(w)) ?? null };
}

/** A chip's delete: every tag whose id or name equals the value. */
export function removeTag<T extends Tag>(tags: readonly T[], value: unknown): T[] {
  if (value === undefined || value === null || value === '') return [...tags];
  return tags.filter((t) => !((t.id !== undefined && t.id !== null && t.id === value) || t.name === value));
}

/** The tag text the keyword check reads: names of the tags that are not coin tags, in order, one blank between. */
export function tagText(tags: readonly Tag[]): string {
  return tags
    .filter((t) => t && (t.cmcTokenId === undefined || t.cmcTokenId === null))
    .map((t) => t.name ?? '')
    .filter((n) => n !== '')
    .join(' ')
    .trim();
}

export interface Draft {
  content: string;
  mediaData: PostMedia[];
  linkData: string | null;
  tagData: Tag[];
}

/** The creation data: the text as typed, the media, the link only without media, the tags. */
export function creationData(text: string, media: PostMedia[], link: string | null, tags: Tag[]): Draft {
  return { content: text, mediaData: media, linkData: media.length ? null : link, tagData: tags };
}

/** What a refill takes from a kept draft: each value only when it holds something. */
export function refillFrom(draft: Partial<Draft> | null | undefined) {
  if (!draft) return null;
  return {
    content: typeof draft.content === 'string' && draft.content !== '' ? draft.content : undefined,
    linkData: typeof draft.linkData === 'string' && draft.linkData !== '' ? draft.linkData : undefined,
    tagData: Array.isArray(draft.tagData) && draft.tagData.length ? (draft.tagData as Tag[]) : undefined,
    mediaData: Array.isArray(draft.mediaData) && draft.mediaData.length ? (draft.mediaData as PostMedia[]) : undefined,
  };
}

/** A draft with nothing in it: no text, no link, no media and no tag. */
export function isEmptyDraft({ text, link, media, tags }: { text: string; link: string | null; media: number; tags: number }): boolean {
  return !text && !link && !media && !tags;
}
