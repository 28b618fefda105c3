import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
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
