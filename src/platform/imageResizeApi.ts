// What the picture-fitting adapter gives, alike on the phone and in the browser preview.
import type * as Phone from './imageResize';
import type * as Browser from './imageResize.web';
import type { FormsOf } from './parity';
import type { PickedMedia } from './imagePicker.shared';

/** A picture scaled down so that neither side exceeds the box; the same file when it already fits. */
export interface FittedImage {
  uri: string;
  width: number;
  height: number;
  /** Bytes of the new file, when known. */
  fileSize?: number;
  /** The browser's file object of the new picture (preview only). */
  file?: unknown;
}

export interface FitInput {
  uri: string;
  width?: number;
  height?: number;
  type?: string;
  fileName?: string;
  file?: unknown;
}

export interface ImageResizeApi {
  fitWithin(image: FitInput, edge: number): Promise<FittedImage | null>;
  /** The centre square of a photo at `size` × `size`, as a JPEG; rejects when it cannot be read. */
  squareJpeg(photo: PickedMedia, size: number): Promise<PickedMedia>;
}

export type ImageResizeForms = FormsOf<ImageResizeApi, [typeof Phone, typeof Browser]>;

/** The size that fits `width` × `height` into `edge` × `edge`, keeping the aspect; null when it already fits. */
export function fittedSize(width: number, height: number, edge: number): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= edge && height <= edge)) return null;
  const scale = edge / Math.max(width, height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
