// Video frames in tests: a frame file per video, or a failure for addresses marked "broken".
import type { VideoFrame } from '@/platform/videoThumbnailApi';

export const frames: { uri: string; timeMs: number }[] = [];

export async function videoFrame(uri: string, timeMs: number): Promise<VideoFrame> {
  frames.push({ uri, timeMs });
  if (uri.includes('broken')) throw new Error('no frame');
  return { uri: `/frames/${encodeURIComponent(uri)}.jpg`, width: 320, height: 180 };
}
