// Picture fitting and the avatar square in tests: record each call and answer
// made-up files without touching one.
import type { PickedMedia } from '@/platform/imagePicker.shared';
import { fittedSize, type FitInput, type FittedImage } from '@/platform/imageResizeApi';

export const fitted: { uri: string; edge: number }[] = [];
export const resized: { uri: string; size: number }[] = [];
export const resizeFake = { fail: false };

export async function fitWithin(image: FitInput, edge: number): Promise<FittedImage | null> {
  fitted.push({ uri: image.uri, edge });
  const size = fittedSize(image.width ?? 0, image.height ?? 0, edge);
  // Without a new size, a picture whose sides are both known keeps its address and size; a missing
  // or zero side gives null.
  if (!size) return image.width && image.height ? { uri: image.uri, width: image.width, height: image.height } : null;
  // The suffix tells a fitted picture from an untouched one: `a.jpg` becomes `a.jpg#fit`.
  return { uri: `${image.uri}#fit`, ...size };
}

export async function squareJpeg(photo: PickedMedia, size: number): Promise<PickedMedia> {
  resized.push({ uri: photo.uri, size });
  // Thrown after the push, so a failed call still shows in `resized`.
  if (resizeFake.fail) throw new Error('the photo cannot be read');
  return { uri: `/tmp/resized-${size}.jpg`, fileName: 'avatar.jpg', type: 'image/jpeg' };
}

export function resetResize(): void {
  // Emptied in place, since tests hold these same arrays through their imports.
  resized.length = 0;
  fitted.length = 0;
  resizeFake.fail = false;
}
