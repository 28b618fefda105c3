import { getThumbnailAsync } from 'expo-video-thumbnails';
import type { VideoFrame } from './videoThumbnailApi';

export type { VideoFrame } from './videoThumbnailApi';

/** The frame of a video file at `timeMs`, as a picture file on the phone. */
export async function videoFrame(uri: string, timeMs: number): Promise<VideoFrame> {
  const answer = await getThumbnailAsync(uri, { time: timeMs });
  return { uri: answer.uri, width: answer.width, height: answer.height };
}
