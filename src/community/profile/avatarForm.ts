import type { PickedMedia } from '@/platform/imagePicker';
import { uploadPart } from '@/platform/uploadPart';
import { randomUUID } from '@/platform/uuid';

/** A file address of the resized picture: "file://" and its path, an address that already names its scheme as it is. */
export function fileAddress(uri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri}`;
}

/** The avatar's file part and the name it goes under. */
export async function avatarPart(photo: PickedMedia) {
  const name = `${randomUUID()}.jpg`;
  return { name, part: await uploadPart({ uri: fileAddress(photo.uri), fileName: name, type: 'image/jpeg', file: photo.file }) };
}

/**
 * The avatar upload form: one part "photo", a JPEG named by a random UUID.
 * On the phone the part is the file's address; in the browser the file itself.
 */
export async function avatarForm(photo: PickedMedia): Promise<FormData> {
  const { name, part } = await avatarPart(photo);
  const form = new FormData();
  if (typeof Blob !== 'undefined' && part instanceof Blob) form.append('photo', part, name);
  else form.append('photo', part as unknown as Blob);
  return form;
}
