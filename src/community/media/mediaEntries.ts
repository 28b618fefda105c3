/** One medium of a post: stored on the server (mediaUrl, thumbUrl) or picked on the phone (uri). */
export interface PostMedia {
  mediaUrl?: string;
  thumbUrl?: string;
  type?: string;
  uri?: string;
  fileName?: string;
  fileSize?: number;
  duration?: number;
}

/** What one tile shows. */
export interface MediaEntry {
  url: string;
  videoUrl: string;
  uri?: string;
  local: boolean;
  select?: boolean;
}

export const isVideo = (m: PostMedia) => typeof m?.type === 'string' && m.type.includes('video');

/** The tiles of a carousel and the pictures of its full-screen viewer. */
export function buildEntries(images: PostMedia[], form: { local?: boolean; mix?: boolean; isDetail?: boolean }) {
  const entries: MediaEntry[] = [];
  const viewer: { url: string; uri?: string }[] = [];
  for (const m of images ?? []) {
    if (!m) continue;
    if (form.mix) {
      const a = m.uri || m.mediaUrl;
      if (!a) continue;
      entries.push(isVideo(m) ? { url: '', videoUrl: a, local: Boolean(m.uri) } : { url: a, videoUrl: '', local: Boolean(m.uri) });
    } else if (form.local) {
      if (!m.uri) continue;
      entries.push(isVideo(m) ? { url: '', videoUrl: m.uri, local: true } : { url: m.uri, videoUrl: '', local: true });
    } else {
      if (!m.mediaUrl) continue;
      if (isVideo(m)) entries.push({ url: m.thumbUrl ?? '', videoUrl: m.mediaUrl, local: false });
      else {
        entries.push({ url: m.thumbUrl ?? '', videoUrl: '', local: false, uri: form.isDetail ? m.mediaUrl : undefined });
        viewer.push({ url: m.thumbUrl ?? '', uri: form.isDetail ? m.mediaUrl : undefined });
      }
    }
  }
  return { entries, viewer };
}

/** Where the full-screen viewer opens for a pressed tile: its picture's place, or 0. */
export function viewerIndex(viewer: { uri?: string }[], pressed: MediaEntry | undefined): number {
  const at = viewer.findIndex((v) => v.uri !== undefined && v.uri === pressed?.uri);
  return at < 0 ? 0 : at;
}

/** The preview's entries: every medium with an address (the local one first), none selected. */
export function previewEntries(images: readonly PostMedia[]): MediaEntry[] {
  return buildEntries([...images], { mix: true }).entries.map((e) => ({ ...e, select: false }));
}

/** A corner tap in the preview: every entry of that address flips from the tapped tile's state. */
export function toggleByKey(entries: readonly MediaEntry[], key: string, select: boolean | undefined): MediaEntry[] {
  return entries.map((e) => (e.videoUrl === key || e.url === key ? { ...e, select: !select } : e));
}

/**
 * What the preview's delete leaves: nothing when every entry is selected;
 * else the media, in their order, that an unselected entry of the same
 * address still shows.
 */
export function keptAfterDelete(images: readonly PostMedia[], entries: readonly MediaEntry[]): PostMedia[] {
  const selected = entries.filter((e) => e.select).length;
  if (selected >= entries.length) return [];
  return images.filter((m) => {
    if (!m) return false;
    const address = m.uri || m.mediaUrl;
    if (!address) return false;
    return entries.some((e) => !e.select && (isVideo(m) ? e.videoUrl === address : e.url === address));
  });
}
