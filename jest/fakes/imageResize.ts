// Picture fitting in tests: answers the fitted size without touching a file.
import { fittedSize, type FitInput, type FittedImage } from '@/platform/imageResizeApi';

export const fitted: { uri: string; edge: number }[] = [];

export async function fitWithin(image: FitInput, edge: number): Promise<FittedImage | null> {
  fitted.push({ uri: image.uri, edge });
  const size = fittedSize(image.width ?? 0, image.height ?? 0, edge);
  if (!size) return image.width && image.height ? { uri: image.uri, width: image.width, height: image.height } : null;
  return { uri: `${image.uri}#fit`, ...size };
}
