import type { PickedMedia } from './imagePicker.shared';
import { fittedSize, type FitInput, type FittedImage } from './imageResizeApi';

export type { FitInput, FittedImage } from './imageResizeApi';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = uri;
  });
}

/** In the browser the picture is drawn smaller on a canvas and saved as a new file. */
export async function fitWithin(image: FitInput, edge: number): Promise<FittedImage | null> {
  try {
    const img = await load(image.uri);
    const size = fittedSize(img.naturalWidth, img.naturalHeight, edge);
    if (!size) return { uri: image.uri, width: img.naturalWidth, height: img.naturalHeight };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(img, 0, 0, size.width, size.height);
    const type = image.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
    if (!blob) return null;
    const file = new File([blob], image.fileName || 'photo.jpg', { type });
    return { uri: URL.createObjectURL(file), width: size.width, height: size.height, fileSize: file.size, file };
  } catch {
    return null;
  }
}

/**
 * In the browser the square is cut on a canvas: the centre square of the
 * photo (the file input has no crop screen), drawn at `size` × `size` and
 * encoded as JPEG. The result carries the new file for the upload.
 */
export async function squareJpeg(photo: PickedMedia, size: number): Promise<PickedMedia> {
  const blob = photo.file instanceof Blob ? photo.file : null;
  const address = blob ? URL.createObjectURL(blob) : photo.uri;
  try {
    const img = await load(address);
    const side = Math.min(img.naturalWidth, img.naturalHeight);
    if (!side) throw new Error('the photo is empty');
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas in this browser');
    g.drawImage(img, (img.naturalWidth - side) / 2, (img.naturalHeight - side) / 2, side, side, 0, 0, size, size);
    const jpeg = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the photo cannot be encoded'))), 'image/jpeg', 0.9),
    );
    const file = new File([jpeg], 'avatar.jpg', { type: 'image/jpeg' });
    return { uri: URL.createObjectURL(file), fileName: 'avatar.jpg', type: 'image/jpeg', fileSize: file.size, file };
  } finally {
    if (blob) URL.revokeObjectURL(address);
  }
}
