// What the app's document-folder adapter gives, alike on the phone and in the browser preview.
import type * as Phone from './fileStore';
import type * as Browser from './fileStore.web';
import type { FormsOf } from './parity';

export interface FileStoreApi {
  /** Makes sure the folder `folder` exists in the app's documents directory; gives its address, or null where there is none. */
  ensureDocumentFolder(folder: string): Promise<string | null>;
  /** Moves the file at `from` into the documents folder `folder` as `name`; gives the file's new address. */
  moveIntoDocumentFolder(from: string, folder: string, name: string): Promise<string>;
  /** The addresses of the files in the documents folder `folder` (none when it is missing). */
  listDocumentFolder(folder: string): Promise<string[]>;
  /** Deletes the file at `uri`; a file that is already gone is no error. */
  deleteFile(uri: string): Promise<void>;
}

export type FileStoreForms = FormsOf<FileStoreApi, [typeof Phone, typeof Browser]>;
