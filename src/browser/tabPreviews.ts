// Tab preview pictures live in one folder of the documents directory: a fresh
// capture (a cache file the system may drop at any time) is moved there under
// a name of its tab, the tab's previous picture is deleted, and pictures no
// open tab shows any more are deleted when the browser opens.
import { deleteFile, ensureDocumentFolder, listDocumentFolder, moveIntoDocumentFolder } from '@/platform/fileStore';

export const PREVIEW_FOLDER = 'PreviewBrowserTab';

/** A file name from the tab id: only letters, digits and dashes, and a time so that a new picture never has an old address. */
export function previewFileName(tabId: string, now = Date.now()): string {
  const stem = tabId.replace(/[^A-Za-z0-9-]/g, '').slice(0, 64) || 'tab';
  return `${stem}-${now}.jpg`;
}

const folderOfFile = (uri: string) => uri.slice(0, uri.lastIndexOf('/') + 1);

const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

/**
 * Makes the folder when missing and deletes the pictures no tab shows.
 * Pictures are matched by file name: the documents directory's address can
 * change with an app update (iOS), and a tab whose picture is still there
 * under the new address is given back in the answer (tab id → address).
 * Failures leave the files as they are.
 */
export async function preparePreviewFolder(tabs: readonly { id: string; previewImage?: string }[]): Promise<Record<string, string>> {
  const moved: Record<string, string> = {};
  try {
    if (!(await ensureDocumentFolder(PREVIEW_FOLDER))) return moved;
    const shown = new Map(tabs.filter((tab) => tab.previewImage).map((tab) => [nameOf(tab.previewImage!), tab]));
    for (const uri of await listDocumentFolder(PREVIEW_FOLDER)) {
      const tab = shown.get(nameOf(uri));
      if (!tab) await deleteFile(uri);
      else if (tab.previewImage !== uri) moved[tab.id] = uri;
    }
  } catch {
    // An old picture that stays is harmless; the next opening tries again.
  }
  return moved;
}

/**
 * Keeps `capture` as the picture of tab `tabId` and gives its address there.
 * The tab's `previous` picture is deleted when it lies in the folder. When the
 * move fails the capture's own address is given, so the tab still has a picture.
 */
export async function keepPreview(capture: string, tabId: string, previous?: string): Promise<string> {
  let kept: string;
  try {
    kept = await moveIntoDocumentFolder(capture, PREVIEW_FOLDER, previewFileName(tabId));
  } catch {
    return capture;
  }
  if (previous && previous !== kept && folderOfFile(previous) === folderOfFile(kept)) {
    await deleteFile(previous).catch(() => undefined);
  }
  return kept;
}
