import { optionalSetting } from '@/app/config/settings';
import { safeVideoId } from '@/app/utils/links';

/** The video site's player page for an id; undefined for an id that is not well-formed or without the setting. */
export function embedAddress(id: string): string | undefined {
  const base = optionalSetting('VIDEO_EMBED_URL');
  const safe = safeVideoId(id);
  return base && safe ? `${base}${safe}?autoplay=1&playsinline=1` : undefined;
}

/** Asks the video site's size lookup for a video's width and height; undefined when it cannot be had. */
export async function videoSize(id: string, fetcher: typeof fetch = fetch): Promise<{ width: number; height: number } | undefined> {
  const base = optionalSetting('VIDEO_SIZE_URL');
  const domain = optionalSetting('VIDEO_SITE_DOMAIN');
  const safe = safeVideoId(id);
  if (!base || !safe) return undefined;
  try {
    const watch = `https://${domain}/watch?v=${safe}`;
    const answer = await fetcher(`${base}?url=${encodeURIComponent(watch)}&format=json`);
    if (!answer.ok) return undefined;
    const body = (await answer.json()) as { width?: unknown; height?: unknown };
    const width = Number(body.width);
    const height = Number(body.height);
    return width > 0 && height > 0 ? { width, height } : undefined;
  } catch {
    return undefined;
  }
}
