// Files the app keeps in its documents directory (kept by the system, unlike the cache).
import { Directory, File, Paths } from 'expo-file-system';

function folderOf(folder: string): Directory {
  return new Directory(Paths.document, folder);
}

export async function ensureDocumentFolder(folder: string): Promise<string | null> {
  const dir = folderOf(folder);
  // Parents that are missing are created too, and a folder that appears after the check is no
  // error.
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir.uri;
}

/**
 * Replaces a file that already has this name: the old one is deleted before the move. The address
 * returned is the target's, not the one passed in.
 */
export async function moveIntoDocumentFolder(from: string, folder: string, name: string): Promise<string> {
  const dir = folderOf(folder);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  const target = new File(dir, name);
  if (target.exists) target.delete();
  await new File(from).move(target);
  return target.uri;
}

/**
 * Gives only the files directly inside; subfolders are left out and not searched.
 */
export async function listDocumentFolder(folder: string): Promise<string[]> {
  const dir = folderOf(folder);
  if (!dir.exists) return [];
  return dir
    .list()
    .filter((entry): entry is File => entry instanceof File)
    .map((file) => file.uri);
}

export async function deleteFile(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}
