import type { PickedMedia } from './imagePicker.shared';

function load(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the photo cannot be read'));
    img.src = src;
  });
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
