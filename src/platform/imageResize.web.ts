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
