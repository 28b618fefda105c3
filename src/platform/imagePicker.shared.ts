import type * as ImagePicker from 'expo-image-picker';

/** A picked file, in the form the upload takes it. */
export interface PickedMedia {
  uri: string;
  fileName: string;
  /** MIME type, e.g. "image/jpeg". */
  type: string;
  fileSize?: number;
  /** Seconds, for a video. */
  duration?: number;
  /** The browser's file object (preview only). */
  file?: unknown;
  width?: number;
  height?: number;
}

/** What the library picker offers: photos only or photos and videos, how many, and the box photos are fitted into. */
export interface LibraryOptions {
  limit: number;
  videos?: boolean;
  /** Photos larger than this edge are scaled down to fit within it (aspect kept); unscaled when absent. */
  fitEdge?: number;
}

export type PickResult = { cancelled: true } | { error: string } | { assets: PickedMedia[] };

function mimeOf(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.mimeType) return asset.mimeType;
  return asset.type === 'video' ? 'video/mp4' : 'image/jpeg';
}

/** Normalises one picker asset: the MIME type as `type`, the duration in seconds. */
export function toPicked(asset: ImagePicker.ImagePickerAsset, index = 0): PickedMedia {
  const type = mimeOf(asset);
  const ext = type.split('/')[1] || 'jpg';
  return {
    uri: asset.uri,
    fileName: asset.fileName || `media-${Date.now()}-${index}.${ext}`,
    type,
    fileSize: typeof asset.fileSize === 'number' ? asset.fileSize : undefined,
    duration: typeof asset.duration === 'number' ? asset.duration / 1000 : undefined,
    file: (asset as { file?: unknown }).file,
    width: typeof asset.width === 'number' ? asset.width : undefined,
    height: typeof asset.height === 'number' ? asset.height : undefined,
  };
}

/** What every library request of the app asks for: photos (and videos when asked), up to `limit` items, no base64 copy. */
export function libraryRequest(limit: number, videos = false): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: videos ? ['images', 'videos'] : ['images'],
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
    base64: false,
  };
}

/**
 * Runs one picker call and says how it went: cancelled, the assets as `take`
 * turns them into picked files, or the error's message. Never throws.
 */
export async function runPicker(
  open: () => Promise<ImagePicker.ImagePickerResult>,
  take: (assets: ImagePicker.ImagePickerAsset[]) => PickedMedia[] | Promise<PickedMedia[]>,
): Promise<PickResult> {
  try {
    const answer = await open();
    if (answer.canceled) return { cancelled: true };
    return { assets: await take(answer.assets ?? []) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** Fits each picked photo into the box with `fit`; a photo that cannot be fitted stays as picked. */
export async function fitPhotos(
  assets: PickedMedia[],
  edge: number | undefined,
  fit: (image: PickedMedia, edge: number) => Promise<{ uri: string; width: number; height: number; fileSize?: number; file?: unknown } | null>,
): Promise<PickedMedia[]> {
  if (!edge) return assets;
  return Promise.all(
    assets.map(async (asset) => {
      if (asset.type.includes('video')) return asset;
      const fitted = await fit(asset, edge);
      if (!fitted || fitted.uri === asset.uri) return asset;
      return {
        ...asset,
        uri: fitted.uri,
        width: fitted.width,
        height: fitted.height,
        fileSize: fitted.fileSize ?? asset.fileSize,
        file: fitted.file ?? asset.file,
      };
    }),
  );
}
