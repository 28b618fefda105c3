// What the video-frame adapter gives, alike on the phone and in the browser preview.
import type * as Phone from './videoThumbnail';
import type * as Browser from './videoThumbnail.web';
import type { FormsOf } from './parity';

export interface VideoFrame {
  uri: string;
  width: number;
  height: number;
}

export interface VideoThumbnailApi {
  /** The frame of the video at `timeMs`; throws when none can be made. */
  videoFrame(uri: string, timeMs: number): Promise<VideoFrame>;
}

export type VideoThumbnailForms = FormsOf<VideoThumbnailApi, [typeof Phone, typeof Browser]>;
