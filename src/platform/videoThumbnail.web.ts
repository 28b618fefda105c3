import type { VideoFrame } from './videoThumbnailApi';

export type { VideoFrame } from './videoThumbnailApi';

/** The preview makes no frames of videos: the tile keeps its video picture. */
export async function videoFrame(_uri: string, _timeMs: number): Promise<VideoFrame> {
  throw new Error('video frames are not made in the browser preview');
}
