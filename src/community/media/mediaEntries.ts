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
