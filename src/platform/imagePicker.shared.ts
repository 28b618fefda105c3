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
  };
}
