// The photo resize in tests: records each call and answers a JPEG at a made-up path.
import type { PickedMedia } from '@/platform/imagePicker.shared';

export const resized: { uri: string; size: number }[] = [];
export const resizeFake = { fail: false };

export async function squareJpeg(photo: PickedMedia, size: number): Promise<PickedMedia> {
  resized.push({ uri: photo.uri, size });
  if (resizeFake.fail) throw new Error('the photo cannot be read');
  return { uri: `/tmp/resized-${size}.jpg`, fileName: 'avatar.jpg', type: 'image/jpeg' };
}

export function resetResize(): void {
  resized.length = 0;
  resizeFake.fail = false;
}
