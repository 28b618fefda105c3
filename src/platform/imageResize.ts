import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PickedMedia } from './imagePicker.shared';
import { fittedSize, type FitInput, type FittedImage } from './imageResizeApi';

export type { FitInput, FittedImage } from './imageResizeApi';

/** Scales a picked picture down into `edge` × `edge` (aspect kept); null when it cannot be read, the item then stays as picked. */
export async function fitWithin(image: FitInput, edge: number): Promise<FittedImage | null> {
  try {
    const size = fittedSize(image.width ?? 0, image.height ?? 0, edge);
    if (!size) return image.width && image.height ? { uri: image.uri, width: image.width, height: image.height } : null;
    const context = ImageManipulator.manipulate(image.uri);
    context.resize(size);
    const rendered = await context.renderAsync();
    const png = typeof image.type === 'string' && image.type.includes('png');
    const saved = await rendered.saveAsync({ compress: 0.9, format: png ? SaveFormat.PNG : SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } catch {
    return null;
  }
}

/**
 * The centre square of a picked photo, scaled to `size` × `size` and saved
 * as a JPEG file. The picker's crop screen normally hands over a square
 * already; a photo that is not one loses its edges, never its proportions.
 * Rejects when the photo cannot be read.
 */
export async function squareJpeg(photo: PickedMedia, size: number): Promise<PickedMedia> {
  const source = await ImageManipulator.manipulate(photo.uri).renderAsync();
  const side = Math.min(source.width, source.height);
  const context = ImageManipulator.manipulate(source);
  if (source.width !== source.height) {
    context.crop({ originX: Math.floor((source.width - side) / 2), originY: Math.floor((source.height - side) / 2), width: side, height: side });
  }
  const image = await context.resize({ width: size, height: size }).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri, fileName: 'avatar.jpg', type: 'image/jpeg' };
}
