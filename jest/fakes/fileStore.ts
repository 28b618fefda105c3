// In-memory documents directory for tests, with the functions of src/platform/fileStore.
// Tests put files with `putFile`, read `files`, and make calls fail with `failNext`.
import { failurePlan } from './failures';

type Operation = 'ensure' | 'move' | 'list' | 'delete';

export const DOCUMENTS = 'file:///documents/';
/** Every file there is, by address. */
export const files = new Set<string>();
/** The folders made in the documents directory. */
export const folders = new Set<string>();
const plan = failurePlan<Operation>('file system unavailable');

export const failNext = plan.failNext;

export function resetFileStoreFake(): void {
  files.clear();
  folders.clear();
  plan.clear();
}

/** A file that exists, such as a fresh capture in the cache. */
export function putFile(uri: string): string {
  files.add(uri);
  return uri;
}

export async function ensureDocumentFolder(folder: string): Promise<string | null> {
  plan.check('ensure');
  folders.add(folder);
  return `${DOCUMENTS}${folder}/`;
}

export async function moveIntoDocumentFolder(from: string, folder: string, name: string): Promise<string> {
  plan.check('move');
  if (!files.has(from)) throw new Error(`no file at ${from}`);
  folders.add(folder);
  const target = `${DOCUMENTS}${folder}/${name}`;
  files.delete(from);
  files.add(target);
  return target;
}

export async function listDocumentFolder(folder: string): Promise<string[]> {
  plan.check('list');
  if (!folders.has(folder)) return [];
  const prefix = `${DOCUMENTS}${folder}/`;
  return [...files].filter((uri) => uri.startsWith(prefix) && !uri.slice(prefix.length).includes('/'));
}

export async function deleteFile(uri: string): Promise<void> {
  plan.check('delete');
  files.delete(uri);
}
