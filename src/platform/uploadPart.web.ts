import type { PickedFile } from './uploadPart';

export type { PickedFile } from './uploadPart';

/**
 * In the browser the part is the picked file itself (the picker hands it over
 * as `file`); a pick that only has its object or data address is read back
 * into a file first.
 */
export async function uploadPart(item: PickedFile): Promise<Blob> {
  const name = String(item.fileName ?? 'file');
  const type = String(item.type ?? item.mimeType ?? 'application/octet-stream');
  if (typeof Blob !== 'undefined' && item.file instanceof Blob) {
    return item.file instanceof File ? item.file : new File([item.file], name, { type });
  }
  const uri = String(item.uri ?? '');
  if (!/^(blob:|data:)/.test(uri)) throw new Error('the picked file cannot be read');
  const blob = await (await fetch(uri)).blob();
  return new File([blob], name, { type: blob.type || type });
}
